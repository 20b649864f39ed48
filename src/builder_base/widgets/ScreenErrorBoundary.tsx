import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../services/logging/logger';

interface Props {
  readonly children: ReactNode;
  /** Offered as a way out when the screen failed ("Go back"), where there is one. */
  readonly onLeave?: (() => void) | undefined;
  /** Hands the failure to error reporting. */
  readonly report: (error: unknown, hint: Readonly<Record<string, string>>) => void;
}

/** A plain text button: the failure view must not pull a component library into first paint. */
function GoBackButton({ onClick }: { onClick: () => void }) {
  const theme = useTheme();
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        padding: '8px 12px',
        font: '500 14px Roboto, sans-serif',
        letterSpacing: '1.25px',
        textTransform: 'uppercase',
        color: theme.palette.primary.main,
        cursor: 'pointer',
      }}
    >
      Go back
    </button>
  );
}

/** A screen that fails to draw shows a message and a way out, never a blank page. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.log('A screen failed to draw', 'ui', error);
    this.props.report(error, { componentStack: info.componentStack ?? '' });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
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
        {this.props.onLeave && <GoBackButton onClick={this.props.onLeave} />}
      </div>
    );
  }
}
