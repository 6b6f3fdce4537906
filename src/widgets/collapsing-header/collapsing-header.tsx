import { observer } from 'mobx-react-lite';
import { useContext, useEffect, type ReactNode } from 'react';
import { h, sp, w } from '../../theme/design-canvas';
import { BackButton } from '../back-button';
import { RefreshScrollContext } from '../list-page/refresh-scroll-context';
import type { CollapsingHeaderController } from './collapsing-header-controller';
import './collapsing-header.css';

/**
 * The pinned bar of a page with a collapsing header: transparent with a white back arrow at the top,
 * on a dark backing that keeps it visible on a pale picture, turning white with the page's name in
 * black as the content scrolls up.
 */
export const CollapsingBar = observer(function CollapsingBar({
  controller,
}: {
  controller: CollapsingHeaderController;
}) {
  const dark = controller.titleShown;
  return (
    <div
      className="qen-collapse-bar"
      data-testid="collapsing-bar"
      style={{ background: `rgba(255, 255, 255, ${controller.appBarAlpha})` }}
    >
      <BackButton
        color={dark ? '#000000' : '#ffffff'}
        backing={dark ? 0 : 1 - controller.appBarAlpha}
        style={{ marginLeft: 6 }}
      />
      <div
        className="qen-collapse-title"
        data-testid="collapsing-title"
        style={{ fontSize: sp(18), color: dark ? '#000000' : '#ffffff' }}
      >
        {controller.title}
      </div>
    </div>
  );
});

/** Reports the scroll offset of the list it sits in to the header's controller. */
function ScrollTracker({ controller }: { controller: CollapsingHeaderController }) {
  const scroll = useContext(RefreshScrollContext);
  const element = scroll?.scrollParent ?? null;
  useEffect(() => {
    if (!element) return;
    const onScroll = () => controller.onScroll(Math.max(0, element.scrollTop));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller, element]);
  return null;
}

export interface BlurHeaderProps {
  controller: CollapsingHeaderController;
  /** The picture behind the header (blurred); none leaves the veil on white. */
  picture: string | null;
  /** The round picture in front. */
  avatar: ReactNode;
  name: string;
  description: string;
}

/**
 * The expanded header of a studio's or an account's home page: the picture blurred behind a round
 * avatar, the name and the description. It scrolls away with the list under the pinned bar, and once
 * the page has scrolled past the collapse point its box shrinks to nothing.
 */
export const BlurHeader = observer(function BlurHeader({
  controller,
  picture,
  avatar,
  name,
  description,
}: BlurHeaderProps) {
  return (
    <div className="qen-blur-header" style={{ height: h(150) }}>
      <ScrollTracker controller={controller} />
      <div
        className="qen-blur-header-box"
        data-testid="blur-header"
        data-visible={controller.headerVisible}
        style={{ height: controller.headerVisible ? h(200) : 0 }}
      >
        {picture && (
          <img className="qen-blur-header-picture" src={picture} alt="" style={{ height: h(210) }} />
        )}
        <div className="qen-blur-header-veil">
          <div className="qen-blur-header-row" style={{ top: h(56), left: w(16) }}>
            <div className="qen-blur-header-avatar" style={{ width: w(80), height: w(80) }}>
              {avatar}
            </div>
            <div className="qen-blur-header-texts" style={{ marginLeft: w(20) }}>
              <div className="qen-blur-header-name" style={{ fontSize: sp(18) }}>
                {name}
              </div>
              <div className="qen-blur-header-description" style={{ fontSize: sp(12), marginTop: h(8) }}>
                {description}
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
