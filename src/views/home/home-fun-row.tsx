/*
 * Draws the service modules as picture buttons in the order given and hands the tapped module to
 * `onOpen`, keeping no state of its own.
 */
import type { HomeLayoutModel } from '../../model/home/home-layout-model';
import { h, w } from '../../theme/design-canvas';
import { NetworkImageCached } from '../../widgets/network-image-cached';

/** The service row: a horizontally scrolling row of service pictures, each 150 x 75. */
export function HomeFunRow({
  modules,
  onOpen,
}: {
  modules: readonly HomeLayoutModel[];
  onOpen: (module: HomeLayoutModel) => void;
}) {
  // With no modules the whole row is left out, so its height and bottom margin take no space.
  // Below, a module without an id falls back to its index as the React key.
  if (modules.length === 0) return null;
  return (
    <div
      className="qen-fun-row"
      data-testid="home-fun-row"
      style={{ height: h(75), padding: `0 ${w(8)}`, marginBottom: h(8) }}
    >
      {modules.map((module, index) => (
        <button
          key={module.id ?? index}
          type="button"
          className="qen-fun-cell"
          aria-label={module.moduleName ?? ''}
          style={{ width: w(150), height: h(75), padding: `0 ${w(5)}` }}
          onClick={() => onOpen(module)}
        >
          <NetworkImageCached
            url={module.moduleIcon}
            alt={module.moduleName ?? ''}
            width="100%"
            height="100%"
            fit="contain"
          />
        </button>
      ))}
    </div>
  );
}
