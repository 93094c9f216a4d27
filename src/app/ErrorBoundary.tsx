import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../logging/logger';
import { ErrorScreen } from './ErrorScreen';

interface Props {
  /** Where it stands, for the log: "root" or the scene's key. */
  where: string;
  children: ReactNode;
  /** Called on "Reload", before what failed is drawn again. */
  onReload?: () => void;
}

interface State {
  failed: boolean;
  /** Each reload draws the part anew, from the store and the services as they are. */
  attempt: number;
}

/**
 * A part of the app that fails to draw shows the error screen in its place; "Reload" draws it
 * again. The store and the services sit above every boundary, so the session and the journal stay.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('A screen failed to draw', {
      error,
      where: this.props.where,
      components: info.componentStack?.trim().split('\n').slice(0, 5).join(' < ') ?? '',
    });
  }

  private reload = () => {
    this.props.onReload?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <ErrorScreen onReload={this.reload} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
