import { useEffect, type RefObject } from 'react';

/** An Ionic element, which draws its shadow tree (and with it the slots of its children) after it mounts. */
type StencilElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Gives the field the focus when its page opens. `autoFocus` cannot do it inside an Ionic toolbar: when
 * React mounts the field, the toolbar has not drawn the slot that shows it yet, and a field that is not
 * shown takes no focus. So the field is focused once every Ionic element around it is ready.
 */
export function useFocusOnOpen(field: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const ready: Promise<unknown>[] = [];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const onReady = (node as StencilElement).componentOnReady;
      if (onReady) ready.push(onReady.call(node));
    }
    let open = true;
    void Promise.all(ready).then(() => {
      if (open && element.isConnected && !element.closest('[inert]')) element.focus();
    });
    return () => {
      open = false;
    };
  }, [field]);
}
