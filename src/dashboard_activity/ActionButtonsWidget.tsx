/*
 * Lays out the header's configured buttons in a wrapping flex box, taking direction and alignment
 * from the model and passing each button's own callback to its click.
 */
import Button from '@mui/material/Button';
import type { ActionButtonsWidget as ActionButtons } from './DashboardModel';

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The header's row of extra buttons: a wrap, centred along the run and across it. */
export function ActionButtonsWidget({ widget }: { widget: ActionButtons }) {
  // An empty list renders nothing at all, not even an empty flex box.
  if (widget.buttons.length === 0) return null;
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        flexDirection: widget.direction === 'vertical' ? 'column' : 'row',
        justifyContent: justify[widget.alignment],
        alignItems: 'center',
        alignContent: 'center',
      }}
    >
      {widget.buttons.map((button, index) => (
        <Button key={`${index}:${button.label}`} color="inherit" onClick={button.onPressed}>
          {button.label}
        </Button>
      ))}
    </div>
  );
}
