import { Component, type ErrorInfo, type ReactNode } from 'react';

import { askForMissingCode, ChunkLoadError, whenChunksMayLoad } from '../device/chunks';
import { log } from '../lib/log';

interface Props {
  name: string;
  children: ReactNode;
  /** Drawn in the panel's place while it cannot be drawn; nothing when absent. */
  fallback?: ReactNode;
  /** A panel whose code was missing is tried again when this changes (a member's new ask). */
  retryKey?: unknown;
  /** Told when the panel's code could not be fetched, for a place that must not stay empty. */
  onCodeMissing?: () => void;
}

interface State {
  failed: boolean;
  /** The panel's code could not be fetched: worth another try, unlike a panel that threw. */
  codeMissing: boolean;
}

/**
 * Catches what a panel still throws while drawing (platform data of a shape nothing foresaw),
 * logs it and leaves that panel's place empty, so the rest of the lobby stays usable. A panel
 * whose code could not be fetched is drawn again when the network comes back, a while later, or
 * at a new ask (`retryKey`, or the panel drawn anew): its place never stays empty for the rest of
 * the session.
 */
export class PanelBoundary extends Component<Props, State> {
  state: State = { failed: false, codeMissing: false };
  private cancelRetry?: () => void;

  constructor(props: Props) {
    super(props);
    // A panel drawn anew (a dialog opened again, a page pushed) is a new ask for its code.
    askForMissingCode();
  }

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, codeMissing: error instanceof ChunkLoadError };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log(`${this.props.name} failed to draw`, error, info.componentStack);
    if (error instanceof ChunkLoadError) this.props.onCodeMissing?.();
  }

  componentDidUpdate(before: Props) {
    const { failed, codeMissing } = this.state;
    if (!failed || !codeMissing) return;
    if (before.retryKey !== this.props.retryKey) this.retry();
    else this.cancelRetry ??= whenChunksMayLoad(this.retry);
  }

  componentWillUnmount() {
    this.cancelRetry?.();
  }

  private retry = () => {
    this.cancelRetry?.();
    this.cancelRetry = undefined;
    askForMissingCode();
    this.setState({ failed: false, codeMissing: false });
  };

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
