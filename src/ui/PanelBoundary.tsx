import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../app/log';

/**
 * Catches what a panel still throws while drawing (platform data of a shape nothing foresaw),
 * logs it and leaves that panel's place empty, so the rest of the lobby stays usable. The panel
 * gets another chance when `resetKey` changes.
 */
export class PanelBoundary extends Component<
  { name: string; children: ReactNode; resetKey?: unknown },
  { failed: boolean; resetKey?: unknown }
> {
  state = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: { resetKey?: unknown },
    state: { failed: boolean; resetKey?: unknown },
  ) {
    return props.resetKey !== state.resetKey ? { failed: false, resetKey: props.resetKey } : null;
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log(`${this.props.name} failed to draw`, error, info.componentStack);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
