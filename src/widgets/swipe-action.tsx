import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far (in CSS pixels) a pointer moves before it counts as a swipe rather than a tap. */
const SLOP = 8;

/**
 * A row that, swiped towards its start, reveals one action at its end, half the row wide. The action
 * closes the row and runs; a swipe back, or a tap on the row while it is open, closes it.
 */
export function SwipeAction({
  children,
  actionText,
  actionColor,
  onAction,
}: {
  children: ReactNode;
  actionText: string;
  actionColor: string;
  onAction: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; from: number; swiping: boolean } | null>(null);
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);

  const half = () => (row.current?.clientWidth ?? 0) / 2;
  const down = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY, from: open ? -half() : 0, swiping: false };
  };
  const move = (event: PointerEvent) => {
    const at = start.current;
    if (!at) return;
    const dx = event.clientX - at.x;
    if (!at.swiping) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(event.clientY - at.y)) return;
      at.swiping = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDrag(Math.min(0, Math.max(-half(), at.from + dx)));
  };
  const up = () => {
    const at = start.current;
    start.current = null;
    if (at?.swiping && drag !== null) setOpen(drag < -half() / 2);
    else if (open) setOpen(false);
    setDrag(null);
  };

  const offset = drag !== null ? `${drag}px` : open ? '-50%' : '0px';
  return (
    <div
      className="qen-swipe"
      ref={row}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <button
        type="button"
        className="qen-swipe-action"
        aria-hidden={!open}
        tabIndex={open ? 0 : -1}
        style={{ background: actionColor, visibility: open || drag !== null ? 'visible' : 'hidden' }}
        onClick={() => {
          setOpen(false);
          onAction();
        }}
      >
        {actionText}
      </button>
      <div
        className="qen-swipe-body"
        data-open={open || undefined}
        style={{ transform: `translateX(${offset})`, transition: drag !== null ? 'none' : 'transform 0.2s' }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {children}
      </div>
    </div>
  );
}
