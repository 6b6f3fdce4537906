import { IonLabel } from '../../widgets/ionic/ion-label';
import { IonTabBar } from '../../widgets/ionic/ion-tab-bar';
import { IonTabButton } from '../../widgets/ionic/ion-tab-button';
import {
  chatbubbles,
  chatbubblesOutline,
  flag,
  flagOutline,
  home,
  homeOutline,
  newspaper,
  newspaperOutline,
  person,
  personOutline,
} from 'ionicons/icons';
import { h, sp } from '../../theme/design-canvas';
import { InlineIcon } from '../../widgets/inline-icon';

/** The bottom bar's items, in tab order. */
const TABS = [
  { title: '首页', icon: homeOutline, activeIcon: home },
  { title: '资讯', icon: newspaperOutline, activeIcon: newspaper },
  { title: '问政', icon: chatbubblesOutline, activeIcon: chatbubbles },
  { title: '活动', icon: flagOutline, activeIcon: flag },
  { title: '我的', icon: personOutline, activeIcon: person },
] as const;

/**
 * The home page's bottom bar, all five labels always shown. It stands alone (no router): the selected
 * tab comes from the page, and a tap only reports the tab.
 */
export function HomeTabBar({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  return (
    <IonTabBar className="qen-home-tab-bar" style={{ height: h(56) }} selectedTab={String(selected)}>
      {TABS.map((tab, index) => (
        <IonTabButton
          key={tab.title}
          tab={String(index)}
          selected={index === selected}
          onClick={() => onSelect(index)}
        >
          <InlineIcon icon={index === selected ? tab.activeIcon : tab.icon} />
          <IonLabel style={{ fontSize: sp(11) }}>{tab.title}</IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
}
