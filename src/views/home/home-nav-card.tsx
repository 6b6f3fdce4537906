/*
 * Draws the navigation modules as menus of icon and name, split by splitNavModules between a card
 * and a row beneath it. Both parts use the same Menu, with larger icons in the card, and a tap
 * passes the module to `onOpen`.
 */
import type { CSSProperties } from 'react';
import type { HomeLayoutModel } from '../../model/home/home-layout-model';
import { h, sp, w } from '../../theme/design-canvas';
import { NetworkImageCached } from '../../widgets/network-image-cached';
import { hasMenuGap, splitNavModules } from './home-nav-layout';

interface MenuProps {
  module: HomeLayoutModel;
  /** The list it stands in, which decides its gap. */
  list: readonly HomeLayoutModel[];
  /**
   * In design units; Menu scales it with `w` for both sides, so the icon box stays square.
   */
  iconSize: number;
  onOpen: (module: HomeLayoutModel) => void;
}

function Menu({ module, list, iconSize, onOpen }: MenuProps) {
  // The gap depends on the length of the menu's own list and its place in it, so `list` must be
  // the part being drawn and contain this same object. In a row of six, the first menu has no gap
  // and the other five have one.
  const style: CSSProperties = { marginLeft: hasMenuGap(list.length, list.indexOf(module)) ? w(32) : 0 };
  return (
    <button type="button" className="qen-nav-menu" style={style} onClick={() => onOpen(module)}>
      <NetworkImageCached url={module.moduleIcon} width={w(iconSize)} height={w(iconSize)} fit="contain" />
      <span className="qen-nav-menu-name" style={{ marginTop: h(4), fontSize: sp(13) }}>
        {module.moduleName ?? ''}
      </span>
    </button>
  );
}

/** The navigation card: the first four modules on a white card, the rest in a scrolling row under it. */
export function HomeNavCard({
  modules,
  onOpen,
}: {
  modules: readonly HomeLayoutModel[];
  onOpen: (module: HomeLayoutModel) => void;
}) {
  if (modules.length === 0) return null;
  // For example, seven modules give four in the card and three in the row; with four or fewer the
  // row is empty and is not drawn.
  const { card, row } = splitNavModules(modules);
  return (
    <div className="qen-nav">
      <div
        className="qen-nav-card"
        data-testid="home-nav-card"
        style={{ margin: w(16), padding: `${h(20)} ${w(20)}`, borderRadius: w(8) }}
      >
        {card.map((module, index) => (
          <Menu
            key={module.id ?? `card-${index}`}
            module={module}
            list={card}
            iconSize={42}
            onOpen={onOpen}
          />
        ))}
      </div>
      {row.length > 0 && (
        <div className="qen-nav-row" style={{ margin: `0 ${w(10)} ${h(10)}`, padding: w(10) }}>
          {row.map((module, index) => (
            <Menu
              key={module.id ?? `row-${index}`}
              module={module}
              list={row}
              iconSize={34}
              onOpen={onOpen}
            />
          ))}
        </div>
      )}
    </div>
  );
}
