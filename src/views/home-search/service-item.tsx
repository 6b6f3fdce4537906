/*
 * Renders one service of the results as a row and hands a tap anywhere on it to SearchDetailLinks.
 */
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { chevronForward } from 'ionicons/icons';
import type { HomeLayoutModel } from '../../model/home/home-layout-model';
import { ServiceDefaultIcon } from './search-icons';
import { SearchDetailLinks } from './search-detail-links';

/** A service (a home-layout module): its icon, name and remark; a tap opens it as the home page does. */
export function ServiceItem({ row }: { row: HomeLayoutModel }) {
  // A null or empty moduleIcon selects the drawn icon. An address that fails to load does not,
  // since the img has no error handler. A missing name or remark leaves its element in place,
  // empty.
  return (
    <div
      className="qen-search-row qen-search-service"
      data-row="service"
      onClick={() => SearchDetailLinks.service(row)}
    >
      {row.moduleIcon ? (
        <img className="qen-search-service-icon" src={row.moduleIcon} alt="" draggable={false} />
      ) : (
        <ServiceDefaultIcon />
      )}
      <div className="qen-search-service-texts">
        <div className="qen-search-service-name">{row.moduleName ?? ''}</div>
        <div className="qen-search-service-remark">{row.remark ?? ''}</div>
      </div>
      <IonIcon icon={chevronForward} className="qen-search-service-arrow" />
    </div>
  );
}
