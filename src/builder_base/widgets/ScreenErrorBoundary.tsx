import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedLoads } from '../helpers/lazyComponent';
import { logger } from '../services/logging/logger';
import { TextAction } from './TextAction';

interface Props {
  readonly children: ReactNode;
  /** Offered as a way out when the screen failed ("Go back"), where there is one. */
  readonly onLeave?: (() => void) | undefined;
  /** Hands the failure to error reporting. */
  readonly report: (error: unknown, hint: Readonly<Record<string, string>>) => void;
  /** Mounted only while the failure view shows (a back-key handler, say). */
  readonly whileFailed?: ReactNode;
  /**
   * The route is on its way out, waiting for its exit transition to end. A failure view has none
   * to play, so it ends its exit at once through `onExited`.
   */
  readonly exiting?: { readonly onExited: () => void } | undefined;
}

/**
 * A screen that fails to draw shows a message and a way out, never a blank page. "Try again"
 * draws it afresh: code that failed to load (offline at the first visit) loads then, once the
 * network is back.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  constructor(props: Props) {
    super(props);
    // A screen or dialog opened anew loads the code that failed for an earlier one afresh.
    retryFailedLoads();
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.log('A screen failed to draw', 'ui', error);
    this.props.report(error, { componentStack: info.componentStack ?? '' });
  }

  readonly #retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override componentDidUpdate(): void {
    if (this.state.failed) this.props.exiting?.onExited();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.exiting) return null;
    return (
      <div
        role="alert"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
          background: '#fff',
        }}
      >
        <Typography variant="subtitle1">This screen could not be shown.</Typography>
        <div style={{ display: 'flex', gap: 8 }}>
          {this.props.onLeave && <TextAction label="Go back" onClick={this.props.onLeave} />}
          {this.props.whileFailed}
          <TextAction label="Try again" onClick={this.#retry} />
        </div>
      </div>
    );
  }
}
