import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from './ionic/ion-button';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppRoutes } from '../router/app-routes';
import { navigator, type RouteEntry } from '../router/navigator';
import { h, sp, w } from '../theme/design-canvas';
import { getAppbar } from './app-bar';

/** The words of the error view: the system's own for a failure it cannot explain. */
export const PageErrorTexts = {
  title: '页面出错了',
  message: '系统异常，请稍后再试',
  back: '返回',
  home: '返回首页',
} as const;

interface Props {
  entry: RouteEntry;
  children: ReactNode;
}

/**
 * Keeps a page that throws while it renders to itself: it shows the error view with a way back, and
 * the pages under it and the app go on. A page alone on the stack leads back to the home page.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`Page ${this.props.entry.route.name} failed`, error, info.componentStack);
  }

  private readonly leave = () => {
    const { entry } = this.props;
    if (navigator.stack.length > 1 && navigator.stack.includes(entry)) navigator.close(entry);
    else void navigator.offAllNamed(AppRoutes.home(0));
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const alone = navigator.stack.length < 2;
    return (
      <IonPage>
        {getAppbar(PageErrorTexts.title, { onBack: this.leave })}
        <IonContent>
          <div style={{ textAlign: 'center', paddingTop: h(120), paddingInline: w(30) }}>
            <div role="alert" style={{ fontSize: sp(15), color: '#666666' }}>
              {PageErrorTexts.message}
            </div>
            <IonButton style={{ marginTop: h(24) }} onClick={this.leave}>
              {alone ? PageErrorTexts.home : PageErrorTexts.back}
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
