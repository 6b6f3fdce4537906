import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { searchOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef, useState } from 'react';
import { useController } from '../../router/route-hooks';
import { getBottomPopDialog } from '../../widgets/overlay/bottom-pop-dialog';
import { QenDialog } from '../../widgets/overlay/qen-dialog';
import { useFocusOnOpen } from '../../widgets/use-focus-on-open';
import { NewSearchController } from './new-search-controller';
import './news-search.css';
import { BackButton } from '../../widgets/back-button';

/** How long a press on a chip lasts before it asks to delete the entry. */
const LONG_PRESS_MS = 500;
/**
 * The history has no bound, so its chips are drawn a step at a time as the user scrolls towards the
 * end: a step draws in a frame, where thousands at once would stall the page.
 */
const CHIPS_PER_STEP = 200;

/**
 * How many chips to draw, and the ref of the mark after the last one: once the mark comes within a
 * screen of view, the next step is drawn (a new mark each step, so one that stays in view asks again).
 */
function useChipWindow(total: number): { drawn: number; markRef: (mark: HTMLElement | null) => void } {
  const [drawn, setDrawn] = useState(CHIPS_PER_STEP);
  const observer = useRef<IntersectionObserver | null>(null);
  const markRef = useCallback((mark: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!mark || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setDrawn((count) => count + CHIPS_PER_STEP);
      },
      { rootMargin: '100% 0px' },
    );
    observer.current.observe(mark);
  }, []);
  return { drawn: Math.min(drawn, total), markRef };
}

function askRemove(controller: NewSearchController, keyword: string): void {
  QenDialog.show(
    '你确定要删除吗？',
    (dialog) => void controller.removeHistoryData(keyword).finally(() => dialog.close()),
    { title: '提示信息' },
  );
}

function askClear(controller: NewSearchController): void {
  const sheet = getBottomPopDialog(
    <div className="qen-news-find-clear">
      <div className="qen-news-find-clear-text">确定清空历史记录？</div>
      <div className="qen-news-find-clear-buttons">
        <button
          type="button"
          onClick={() => {
            void controller.clearHistiryData();
            sheet.close();
          }}
        >
          确定
        </button>
        <button type="button" onClick={() => sheet.close()}>
          取消
        </button>
      </div>
    </div>,
    { height: '360px' },
  );
}

/** A history chip: a tap searches it, a long press asks to delete it. */
const HistoryChip = memo(function HistoryChip({
  controller,
  keyword,
}: {
  controller: NewSearchController;
  keyword: string;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      className="qen-news-find-chip"
      onPointerDown={() => {
        pressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          pressed.current = true;
          askRemove(controller, keyword);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (!pressed.current) controller.openResults(keyword);
      }}
    >
      {keyword}
    </button>
  );
});

/** "/news_search": a field, "搜索", and the kept history as chips. */
const NewSearchView = observer(function NewSearchView() {
  const controller = useController(NewSearchController);
  const field = useRef<HTMLInputElement>(null);
  useFocusOnOpen(field);
  const { drawn, markRef } = useChipWindow(controller.history.length);
  return (
    <IonPage className="qen-news-find">
      <IonHeader className="ion-no-border">
        <IonToolbar className="qen-news-find-toolbar">
          <div className="qen-news-find-bar">
            <BackButton color="#333333" />
            <label className="qen-news-find-box">
              <IonIcon icon={searchOutline} />
              <input
                ref={field}
                type="search"
                enterKeyHint="search"
                aria-label="搜索新闻"
                value={controller.keywords}
                onChange={(event) => controller.setKeywords(event.target.value)}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter') return;
                  event.preventDefault();
                  controller.search();
                }}
              />
            </label>
            <button type="button" className="qen-news-find-go qen-hit" onClick={() => controller.search()}>
              搜索
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="qen-news-find-content">
        <div className="qen-news-find-body">
          {controller.history.length > 0 && (
            <div className="qen-news-find-head">
              <span>搜索历史</span>
              <button type="button" aria-label="清空搜索历史" onClick={() => askClear(controller)}>
                <IonIcon icon={trashOutline} />
              </button>
            </div>
          )}
          <div className="qen-news-find-chips">
            {controller.history.slice(0, drawn).map((keyword, i) => (
              <HistoryChip key={`${i}-${keyword}`} controller={controller} keyword={keyword} />
            ))}
          </div>
          {drawn < controller.history.length && <div key={drawn} ref={markRef} aria-hidden />}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default NewSearchView;
