import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '../../router/route-hooks';
import { getAppbar } from '../../widgets/app-bar';
import { DataEmpty } from '../../widgets/list-page/data-empty';
import { ListLoading } from '../../widgets/list-page/list-centre';
import { LoadFailedView } from '../../widgets/load-failed-view';
import { ColumnController, MultiMediaTexts } from './column-controller';
import { MediaGrid, SectionHeader } from './media-grid';
import { multiMediaTag } from './multi-media-bindings';
import './multi-media.css';

/**
 * "/multi_media_list": the TV or radio sections of a column, each a grid of its items. Until the column
 * has come it shows the lists' spinner; a column without sections says so, as the lists do.
 */
const MultiMediaListPage = observer(function MultiMediaListPage() {
  const entry = useRouteEntry();
  const controller = useController(ColumnController, multiMediaTag(entry));
  if (controller.loadFailed && controller.columnBean === null) {
    return (
      <LoadFailedView
        title={controller.title}
        message={MultiMediaTexts.loadFailed}
        onRetry={() => controller.reload()}
      />
    );
  }
  return (
    <IonPage>
      {getAppbar(controller.title)}
      <IonContent>
        {controller.columnBean === null ? (
          <ListLoading />
        ) : controller.sections.length === 0 ? (
          <DataEmpty />
        ) : (
          <div className="qen-media-list">
            {controller.sections.map((section, index) => (
              <section key={section.column?.columnID ?? index} data-testid="media-section">
                <SectionHeader column={section.column} />
                <MediaGrid
                  items={section.list ?? []}
                  onTap={(position) => controller.openItem(section, position)}
                />
              </section>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default MultiMediaListPage;

/** The route's binding, loaded with the page. */
export { MultiMediaListBinding } from './multi-media-bindings';
