/*
 * Renders the list of published versions for its route. The page looks up the controller under
 * UpdateHistoryController.tag and passes it, with the same tag, to ListPageState, whose content
 * child turns the controller's dataList into RefreshList rows. The route's binding is exported
 * again from here, so one import of this module yields both the page and its binding.
 */
import { IonPage } from '@ionic/react';
import { useController } from '../../router/route-hooks';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { ListPageState } from '../../widgets/list-page/list-page-state';
import { RefreshList } from '../../widgets/list-page/refresh-list';
import type { UpdateHistoryRecord } from '../../model/system/update-history-page';
import { UpdateHistoryController } from './update-history-controller';
import './about.css';

/**
 * The letter V is added here, so a publishVersion of 1.2.0 reads V1.2.0 and the record is expected
 * to come without it.
 */
function UpdateHistoryItem({ item }: { item: UpdateHistoryRecord }) {
  return (
    <div className="qen-history-item" style={{ padding: `${h(16)} ${w(14)}` }}>
      <div className="qen-history-head">
        <span style={{ fontSize: sp(14), color: '#333333' }}>V{item.publishVersion}</span>
        <span style={{ fontSize: sp(12), color: '#999999' }}>{item.publishTime}</span>
      </div>
      <div className="qen-history-text" style={{ fontSize: sp(14), marginTop: h(12) }}>
        {item.versionDescription}
      </div>
    </div>
  );
}

/** "更新记录": the published versions, paged. */
export default function UpdateHistoryPage() {
  // The list's controller, made by the route's binding at the push.
  const controller = useController(UpdateHistoryController, UpdateHistoryController.tag);
  // The row key joins version and index, so two records of version 1.2.0 still get distinct keys,
  // 1.2.0-0 and 1.2.0-1. The divider belongs to the row below it: index 0 has none, so no line
  // stands above the first record.
  return (
    <IonPage>
      {getAppbar('更新记录')}
      <ListPageState
        tag={UpdateHistoryController.tag}
        initController={() => controller}
        contentChild={(controller) => (
          <RefreshList
            count={controller.dataList.length}
            rowKey={(index) => `${controller.dataList[index].publishVersion}-${index}`}
            row={(index) => (
              <div data-testid="history-row">
                {index > 0 && <div className="qen-history-divider" style={{ margin: `0 ${w(10)}` }} />}
                <UpdateHistoryItem item={controller.dataList[index]} />
              </div>
            )}
          />
        )}
      />
    </IonPage>
  );
}

/** The route's binding, loaded with the page. */
export { UpdateHistoryBinding as binding } from './update-history-binding';
