/*
 * Draws the about screen from its controller: logo, version, filing line, a list of rows and the
 * support phones at the foot. Taps that need state or a dialog go to the controller, while the
 * history and agreement rows navigate directly. The version and the phones start empty and are
 * filled by asynchronous calls, so the page must also read well before they arrive.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { chevronForward, newspaper } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { openUserH5Page } from '../../navigation/user-h5-page';
import { AppRoutes } from '../../router/app-routes';
import { navigator } from '../../router/navigator';
import { useController } from '../../router/route-hooks';
import { config } from '../../config';
import { h, sp, w } from '../../theme/design-canvas';
import { getAppbar } from '../../widgets/app-bar';
import { AboutController, supportLine } from './about-controller';
import './about.css';

/**
 * A tappable row with a title and an arrow. `onTap` returns nothing, so callers with an
 * asynchronous action discard its promise with `void`, and a failure in it is not reported by the
 * row.
 */
function AboutItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qen-about-row"
      style={{ padding: `${h(14)} 0`, margin: `0 ${w(14)}` }}
      onClick={onTap}
    >
      <span style={{ fontSize: sp(16) }}>{title}</span>
      <IonIcon icon={chevronForward} style={{ fontSize: sp(12), color: '#999999' }} />
    </button>
  );
}

/** "关于我们". */
const AboutPage = observer(function AboutPage() {
  // `version` and `supportPhones` have to be read from this object during render, since that is
  // how the observer learns what to follow. The phone list is observed shallowly: replacing it
  // redraws the page, but changing a field inside one entry does not. The filing number and link
  // are fixed values and never trigger a redraw.
  const controller = useController(AboutController);
  // Until the version is known the name line ends in a bare "V". Phone keys combine the number
  // with the index, so two entries with the same number, or with none, still get distinct keys. An
  // entry without a callable number is still listed, but tapping it does nothing.
  return (
    <IonPage>
      {getAppbar('关于我们')}
      <IonContent>
        <div className="qen-about">
          <div style={{ height: h(30) }} />
          <div className="qen-about-logo" style={{ width: w(76), height: w(76) }}>
            <IonIcon icon={newspaper} style={{ fontSize: w(44) }} />
          </div>
          <div style={{ height: h(4) }} />
          <div className="qen-about-name" style={{ fontSize: sp(18) }} data-testid="about-version">
            璞岭青岑APP V{controller.version}
          </div>
          <div className="qen-about-grey" style={{ fontSize: sp(14) }}>
            {config.appSlogan}
          </div>
          <div className="qen-about-grey" style={{ fontSize: sp(12) }}>
            APP备案编号：{controller.icpNumber}
          </div>
          <div className="qen-about-grey" style={{ fontSize: sp(12) }}>
            查询链接：
            <button type="button" className="qen-about-link" onClick={() => controller.openIcpQuery()}>
              {controller.icpQueryUrl}
            </button>
          </div>
          <div style={{ height: h(30) }} />
          <div className="qen-about-rows">
            <AboutItem title="更新记录" onTap={() => void navigator.toNamed(AppRoutes.updateHistory)} />
            <AboutItem
              title="服务协议"
              onTap={() => void openUserH5Page('/subpages/agreement/service', '服务协议')}
            />
            <AboutItem
              title="隐私政策"
              onTap={() => void openUserH5Page('/subpages/agreement/privacy', '隐私政策')}
            />
            <AboutItem title="检查更新" onTap={() => void controller.checkUpdate()} />
            <AboutItem
              title="免责声明"
              onTap={() => void openUserH5Page('/subpages/agreement/disclaimers', '免责声明')}
            />
          </div>
          <div
            className="qen-about-foot"
            style={{ paddingBottom: `calc(var(--ion-safe-area-bottom, 0px) + ${h(40)})` }}
          >
            {controller.supportPhones.map((entry, index) => (
              <button
                key={`${entry.dictValue ?? ''}-${index}`}
                type="button"
                className="qen-about-phone"
                style={{ fontSize: sp(13) }}
                onClick={() => controller.dial(entry)}
              >
                {supportLine(entry)}
              </button>
            ))}
            <div style={{ height: h(4) }} />
            <div className="qen-about-grey" style={{ fontSize: sp(12) }}>
              技术支持：青岑市苍岩科技有限公司
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

/**
 * The exported component is the observer-wrapped one; the bare function would draw once and miss
 * the later version and phones.
 */
export default AboutPage;

/** The route's binding, loaded with the page. */
export { AboutBinding as binding } from './about-binding';
