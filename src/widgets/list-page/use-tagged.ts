import { useContext, useEffect, useState } from 'react';
import { PERMANENT, registry, type ControllerType } from '../../router/controller-registry';
import { RouteEntryContext } from '../../router/route-hooks';

/**
 * The controller registered under `tag` for its type, else the one `make` builds, registered under that
 * tag (which starts it) for the route entry that shows the view. Two views of one tag share one
 * controller; a controller that this view registered is closed and removed when the view goes away (or
 * when its route leaves the stack). The tag of a mounted view must not change: key the view by its tag.
 */
export function useTagged<C extends object>(tag: string, make: () => C): C {
  const entry = useContext(RouteEntryContext);
  const [slot] = useState(() => {
    const made = make();
    const type = made.constructor as ControllerType<C>;
    const found = registry.findOrNull(type, tag);
    if (found) return { controller: found, type, owned: false };
    registry.runAs(entry?.id ?? PERMANENT, () => registry.put(type, made, tag));
    return { controller: made, type, owned: true };
  });
  useEffect(
    () => () => {
      if (slot.owned && registry.findOrNull(slot.type, tag) === slot.controller)
        registry.delete(slot.type, tag);
    },
    [slot, tag],
  );
  return slot.controller;
}
