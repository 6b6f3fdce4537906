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
 * that fails shows its error view alone.
 */
const StackEntry = observer(function StackEntry({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const Page = entry.route.page as ComponentType;
  return (
    <div
      className="qen-stack-entry"
      data-route={entry.route.name}
      data-covered={covered || undefined}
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
  return (
    <IonApp className={state.greyMode ? 'qen-app qen-grey' : 'qen-app'}>
      {navigator.stack.map((entry) => (
        <StackEntry key={entry.id} entry={entry} covered={entry !== top} />
      ))}
      <OverlayHost />
    </IonApp>
  );
});
