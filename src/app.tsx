import { IonApp } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Suspense, type ComponentType } from 'react';
import type { MyAppController } from './app-controller';
import { navigator, type RouteEntry } from './router/navigator';
import { RouteEntryContext } from './router/route-hooks';
import { OverlayHost } from './widgets/overlay/overlay-host';
import { PageErrorBoundary } from './widgets/page-error-boundary';

/**
 * One page of the stack. Every page stays mounted; a covered one is inert and skipped by rendering
 * (content-visibility keeps its scroll position and state), so going back shows it as it was. A page
 * prepared beneath the stack is covered too, but laid out and painted, so that it is ready when it shows.
 * A page that fails shows its error view alone.
 */
const StackEntry = observer(function StackEntry({
  entry,
  covered,
  beneath,
}: {
  entry: RouteEntry;
  covered: boolean;
  beneath: boolean;
}) {
  const Page = entry.route.page as ComponentType;
  return (
    <div
      className="qen-stack-entry"
      data-route={entry.route.name}
      data-covered={covered || undefined}
      data-beneath={beneath || undefined}
      inert={covered}
    >
      <RouteEntryContext.Provider value={entry}>
        <PageErrorBoundary entry={entry}>
          <Suspense fallback={null}>
            <Page />
          </Suspense>
        </PageErrorBoundary>
      </RouteEntryContext.Provider>
    </div>
  );
});

/** The root view: the page stack and the overlays, all drawn through the grey-mode filter. */
export const MyApp = observer(function MyApp({ state }: { state: MyAppController }) {
  const top = navigator.current;
  const prepared = navigator.prepared;
  // One list, so that a prepared page keeps its element and state when it is taken into the stack.
  const pages = prepared ? [prepared, ...navigator.stack] : navigator.stack;
  return (
    <IonApp className={state.greyMode ? 'qen-app qen-grey' : 'qen-app'}>
      {pages.map((entry) => (
        <StackEntry key={entry.id} entry={entry} covered={entry !== top} beneath={entry === prepared} />
      ))}
      <OverlayHost />
    </IonApp>
  );
});
