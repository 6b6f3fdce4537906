import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StringUtil } from '../../utils/string-util';
import { useFocusOnOpen } from '../../widgets/use-focus-on-open';
import type { HomeSearchController } from './home-search-controller';
import { TabIcon } from './search-icons';
import { BackButton } from '../../widgets/back-button';

const BLUE = '#2979FF';
const GREY = '#999999';

/** The search field: typing "" or "null" brings back the landing view; the search key searches. */
const SearchInput = observer(function SearchInput({ controller }: { controller: HomeSearchController }) {
  const input = useRef<HTMLInputElement>(null);
  const field = controller.textController;
  useFocusOnOpen(input);

  // Read while rendering, so that the caret moves once the new text is in the field.
  const caretRequest = field.caretToEnd;
  useEffect(() => {
    const element = input.current;
    if (caretRequest === 0 || !element) return;
    element.setSelectionRange(element.value.length, element.value.length);
  }, [caretRequest]);

  return (
    <label className="qen-search-field">
      <IonIcon icon={searchOutline} className="qen-search-field-icon" />
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        aria-label="搜索关键词"
        placeholder={controller.hintText}
        value={field.text}
        onChange={(event) => {
          field.typed(event.target.value);
          if (StringUtil.isEmpty(event.target.value)) controller.showLanding();
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          void controller.onSearch();
        }}
      />
    </label>
  );
});

/** The six result kinds, shown while there are results; a tap searches the field for that kind. */
const SearchTabBar = observer(function SearchTabBar({ controller }: { controller: HomeSearchController }) {
  return (
    <div className="qen-search-tabs" role="tablist">
      {controller.tabs.map((tab, i) => {
        const selected = i === controller.tabIndex;
        const color = selected ? BLUE : GREY;
        return (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={selected}
            className="qen-search-tab"
            style={{ color }}
            onClick={() => void controller.selectTab(tab.id)}
          >
            <TabIcon name={tab.icon} color={color} />
            <span>{tab.title}</span>
          </button>
        );
      })}
    </div>
  );
});

/** The app bar of the search page: back, the field and "搜索", and below them the tabs once there are results. */
export const SearchAppBar = observer(function SearchAppBar({
  controller,
}: {
  controller: HomeSearchController;
}) {
  return (
    <IonHeader className="ion-no-border qen-search-header">
      <IonToolbar>
        <div className="qen-search-bar">
          <BackButton color="#333333" />
          <SearchInput controller={controller} />
          <button type="button" className="qen-search-go qen-hit" onClick={() => void controller.onSearch()}>
            搜索
          </button>
        </div>
      </IonToolbar>
      {controller.showResult && <SearchTabBar controller={controller} />}
    </IonHeader>
  );
});
