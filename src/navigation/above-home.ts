import { when, type IReactionDisposer } from 'mobx';
import { AppRoutes } from '../router/app-routes';
import { navigator } from '../router/navigator';

/** Whether a home page is on the stack; one built beneath the splash is not, until the splash leads to it. */
function homeOnStack(): boolean {
  return navigator.stack.some((entry) => entry.route.name === AppRoutes.homePattern);
}

/**
 * An opener of pages that belong above the home page (a deep link's, a notification's): with a home page
 * on the stack it opens at once; otherwise (the splash still shows, and its way home clears the stack)
 * the latest page it was given waits for the home page and opens above it.
 */
export function aboveHome(): (open: () => void) => void {
  let waiting: IReactionDisposer | null = null;
  return (open) => {
    waiting?.();
    waiting = when(homeOnStack, () => {
      waiting = null;
      open();
    });
  };
}
