import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '../../router/navigator';
import { h, w } from '../../theme/design-canvas';
import { overlayStore, type BottomSheetContent, type DialogHandle } from './overlay-store';

/**
 * Opens a bottom sheet over the current page holding `content` (the comment input, say): 30 % of the
 * screen high unless `height` says otherwise, raised above the on-screen keyboard. A tap on the dimmed page above it or the back key
 * closes it. The sheet belongs to that page: it hides while another page covers it and goes when the
 * page closes.
 */
export function getBottomPopDialog(content: ReactNode, options: { height?: string } = {}): DialogHandle {
  const owner = navigator.current;
  let id = 0;
  let stopWatching = () => {};
  const handle: DialogHandle = {
    close: () => {
      stopWatching();
      overlayStore.close(id);
    },
  };
  id = overlayStore.open(
    { kind: 'bottom-sheet', content, owner, height: options.height, onDismiss: handle.close },
    () => {
      if (navigator.current !== owner) return false;
      handle.close();
      return true;
    },
  );
  if (owner) {
    stopWatching = reaction(
      () => navigator.stack.includes(owner),
      (open) => {
        if (!open) handle.close();
      },
    );
  }
  return handle;
}

/**
 * The part of the layout viewport that the on-screen keyboard hides. A web view that shrinks itself for
 * the keyboard shows none, and the sheet simply sits at the new bottom.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () =>
      setHeight(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return height;
}

const radius = w(8);
/** 30 % of the 812-unit screen height. */
const boxStyle: CSSProperties = { height: h(243.6) };

export const BottomSheetView = observer(function BottomSheetView({ entry }: { entry: BottomSheetContent }) {
  const keyboard = useKeyboardHeight();
  if (entry.owner && navigator.current !== entry.owner) return null;
  return (
    <div
      className="qen-overlay-layer qen-overlay-scrim qen-sheet-layer"
      onClick={(event) => event.target === event.currentTarget && entry.onDismiss()}
    >
      <div
        className="qen-sheet"
        role="dialog"
        aria-modal="true"
        style={{ paddingBottom: keyboard, borderRadius: `${radius} ${radius} 0 0` }}
      >
        <div className="qen-sheet-box" style={entry.height ? { height: entry.height } : boxStyle}>
          {entry.content}
        </div>
      </div>
    </div>
  );
});
