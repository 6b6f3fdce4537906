import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { AppRoutes } from '../router/app-routes';
import { navigator, type RouteEntry } from '../router/navigator';
import { h, sp, w } from '../theme/design-canvas';

/** The words of the error view: the system's own for a failure it cannot explain. */
export const PageErrorTexts = {
  title: '页面出错了',
  message: '系统异常，请稍后再试',
  back: '返回',
  home: '返回首页',
} as const;

export interface PageErrorViewProps {
  /** The failed page is the only one on the stack: its way out leads to the home page. */
  alone: boolean;
  onLeave: () => void;
}

/** The error view's words, with its way out below them. */
export function PageErrorMessage({ children }: { children: ReactNode }) {
  return (
    <div style={{ textAlign: 'center', paddingTop: h(120), paddingInline: w(30) }}>
      <div role="alert" style={{ fontSize: sp(15), color: '#666666', marginBottom: h(24) }}>
        {PageErrorTexts.message}
      </div>
      {children}
    </div>
  );
}

/** Drawn when the error view's own module cannot come in either: the same words and way out, plain. */
function PlainErrorView({ alone, onLeave }: PageErrorViewProps) {
  return (
    <PageErrorMessage>
      <button type="button" onClick={onLeave} style={{ fontSize: sp(15), padding: `${h(8)} ${w(20)}` }}>
        {alone ? PageErrorTexts.home : PageErrorTexts.back}
      </button>
    </PageErrorMessage>
  );
}

let errorView: Promise<ComponentType<PageErrorViewProps>> | null = null;

/**
 * The error view with its app bar and Ionic's controls, none of which the first screen draws: its module
 * comes in when a page first fails, so that a start that fails nowhere never loads it.
 */
function loadErrorView(): Promise<ComponentType<PageErrorViewProps>> {
  return (errorView ??= import('./page-error-view').then(
    (module) => module.PageErrorView,
    () => {
      errorView = null;
      return PlainErrorView;
    },
  ));
}

interface State {
  failed: boolean;
  View: ComponentType<PageErrorViewProps> | null;
}

/**
 * Keeps a page that throws while it renders to itself: it shows the error view with a way back, and
 * the pages under it and the app go on. A page alone on the stack leads back to the home page.
 */
export class PageErrorBoundary extends Component<{ entry: RouteEntry; children: ReactNode }, State> {
  override state: State = { failed: false, View: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`Page ${this.props.entry.route.name} failed`, error, info.componentStack);
    void loadErrorView().then((View) => this.setState({ View }));
  }

  private readonly leave = () => {
    const { entry } = this.props;
    if (navigator.stack.length > 1 && navigator.stack.includes(entry)) navigator.close(entry);
    else void navigator.offAllNamed(AppRoutes.home(0));
  };

  override render(): ReactNode {
    const { failed, View } = this.state;
    if (!failed) return this.props.children;
    return View && <View alone={navigator.stack.length < 2} onLeave={this.leave} />;
  }
}
