import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../lib/log';

/**
 * Catches what a panel still throws while drawing (platform data of a shape nothing foresaw),
 * logs it and leaves that panel's place empty, so the rest of the lobby stays usable.
 */
export class PanelBoundary extends Component<
  { name: string; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log(`${this.props.name} failed to draw`, error, info.componentStack);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
