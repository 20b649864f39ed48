import { Component, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedLoads } from '../helpers/lazyComponent';
import { logger } from '../services/logging/logger';

interface Props {
  readonly children: ReactNode;
  /** What takes the part's place while it has failed; `retry` draws it afresh. */
  readonly failed: (retry: () => void) => ReactNode;
  /**
   * A new value draws a failed part afresh (the moment it is needed again); a falsy one (the
   * part put away) does not, so a part out of view asks for nothing it cannot show.
   */
  readonly retryWhen: unknown;
  /** Hands the failure to error reporting. */
  readonly report: (error: unknown, hint: Readonly<Record<string, string>>) => void;
}

/**
 * Keeps a failure as small as the part that failed: a part of a screen whose code fails to load
 * shows its own failure, and the screen around it stays.
 */
export class PartErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.log('A part of the screen failed to draw', 'ui', error);
    this.props.report(error, { componentStack: info.componentStack ?? '' });
  }

  override componentDidUpdate(previous: Props): void {
    const neededAgain = this.props.retryWhen && previous.retryWhen !== this.props.retryWhen;
    if (this.state.failed && neededAgain) this.#retry();
  }

  readonly #retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.failed(this.#retry) : this.props.children;
  }
}
