/*
 * Draws share targets as buttons and reports a tap by the target's position, so the caller must
 * look the index up in the same list it passed in.
 */
import { h, sp, w } from '../../theme/design-canvas';
import { SHARE_ICONS } from './share-icons';
import type { ShareTarget } from './share-targets';
import './share.css';

/** The share targets in four columns: each a 50 x 50 picture above its title. */
export function ShareGrid({
  targets,
  onTap,
}: {
  /**
   * Each `icon` must be unique here, being the React key, and must be a name in `SHARE_ICONS`, or
   * the picture gets no address.
   */
  targets: readonly ShareTarget[];
  onTap: (index: number) => void;
}) {
  return (
    <div className="qen-share-grid" style={{ rowGap: h(16), padding: `${h(20)} ${w(12)}` }}>
      {targets.map((target, index) => (
        <button key={target.icon} type="button" className="qen-share-cell" onClick={() => onTap(index)}>
          <img
            src={SHARE_ICONS[target.icon]}
            alt=""
            style={{ width: w(50), height: w(50) }}
            draggable={false}
          />
          <span style={{ fontSize: sp(12), marginTop: h(8) }}>{target.title}</span>
        </button>
      ))}
    </div>
  );
}
