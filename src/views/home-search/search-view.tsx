/*
 * Shows what stands on the search page before a search: the kept keywords and the hot words, both
 * read from the controller. The view holds no state of its own and, as a MobX observer, redraws
 * when the observable values it reads change. A tapped word goes into the text field and a search
 * follows, while the delete icon leaves the removal to the controller.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../router/route-hooks';
import { HomeSearchController } from './home-search-controller';
import { DeleteIcon, HotIcon } from './search-icons';

/** The badge colours of the hot-word tags; any other tag has none. */
const TAG_COLOURS: Record<string, string> = { 热: '#F93634', 荐: '#FE9800', 新: '#2979FF' };

/**
 * The own-property check matters for tags named like an inherited member: a plain lookup of
 * "constructor" would give a function instead of falling back to "transparent".
 */
const tagColour = (tag: string) => (Object.hasOwn(TAG_COLOURS, tag) ? TAG_COLOURS[tag] : 'transparent');

/** The landing view: the kept history and the hot words; a tap on either searches it at once. */
export const SearchView = observer(function SearchView() {
  const controller = useController(HomeSearchController);
  const searchFor = (keyword: string) => {
    // The text has to be set first: onSearch is called without the keyword, so the field must
    // already hold it.
    controller.textController.setText(keyword);
    void controller.onSearch();
  };
  // Read once per render, so the list and the delete button's check work on the same history.
  const history = controller.searchHistory;
  // The keys of both lists join index and word, so a word that comes twice still gets two distinct
  // keys.
  return (
    <IonContent className="qen-search-landing">
      <div className="qen-search-landing-body">
        <div className="qen-search-history-head">
          <span>搜索历史</span>
          <button
            type="button"
            aria-label="删除搜索历史"
            onClick={() => {
              // With no history the tap does nothing, so the user is not asked to confirm removing
              // an empty list.
              if (history.length > 0) controller.delSearchHistory();
            }}
          >
            <DeleteIcon />
          </button>
        </div>
        {history.length === 0 ? (
          <div className="qen-search-history-none">暂无历史记录</div>
        ) : (
          <div className="qen-search-chips">
            {history.map((keyword, i) => (
              <button
                key={`${i}-${keyword}`}
                type="button"
                className="qen-search-chip"
                onClick={() => searchFor(keyword)}
              >
                {keyword}
              </button>
            ))}
          </div>
        )}
        <section className="qen-search-hot-card">
          <div className="qen-search-hot-band">
            <HotIcon />
            <span>大家都在搜</span>
          </div>
          <div className="qen-search-hot-words">
            {controller.hotWords.map((word, i) => (
              <button
                key={`${i}-${word.keywords}`}
                type="button"
                className="qen-search-hot-word"
                onClick={() => searchFor(word.keywords)}
              >
                <span className="qen-search-hot-text">{word.keywords}</span>
                <span className="qen-search-hot-tag" style={{ background: tagColour(word.keywordsTag) }}>
                  {word.keywordsTag}
                </span>
              </button>
            ))}
          </div>
        </section>
      </div>
    </IonContent>
  );
});
