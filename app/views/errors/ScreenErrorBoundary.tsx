import { Component, type ErrorInfo, type ReactNode } from 'react';

import ErrorViewTechnical from './ErrorViewTechnical';

interface Props {
  children?: ReactNode;
}

interface State {
  hasFailed: boolean;
}

// A screen that fails to draw shows the error page in its place; the screens around it (the
// bottom bar, the cards below) stay usable.
export default class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.warn('screen not drawn', error instanceof Error ? error.message : String(error));
  }

  override render() {
    return this.state.hasFailed ? <ErrorViewTechnical /> : this.props.children;
  }
}

// For a navigator's `screenLayout`: every screen inside its own boundary.
export function renderScreenInBoundary({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}
