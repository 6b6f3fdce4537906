/*
 * Offers camera, gallery and cancel buttons, and reports the outcome purely through its two
 * callbacks, keeping no state of its own.
 */
import type { PictureSource } from '../../plugin/image-picker';
import { h, sp } from '../../theme/design-canvas';

/** The sheet that asks where a picture comes from; every button closes it, "取消" answers nothing. */
export function SelectImage({
  onSelected,
  onClose,
}: {
  onSelected: (source: PictureSource) => void;
  onClose: () => void;
}) {
  // Returns a click handler bound to one source; onSelected runs before onClose, so the parent has
  // the choice before it takes the sheet away.
  const choose = (source: PictureSource) => () => {
    onSelected(source);
    onClose();
  };
  const style = { height: h(48), fontSize: sp(16) };
  return (
    <div className="qen-select-image">
      <button type="button" style={style} onClick={choose('camera')}>
        拍照
      </button>
      <button type="button" style={style} onClick={choose('gallery')}>
        相册选取
      </button>
      <div className="qen-select-image-divider" style={{ margin: `${h(10)} 0` }} />
      <button type="button" style={style} onClick={onClose}>
        取消
      </button>
    </div>
  );
}
