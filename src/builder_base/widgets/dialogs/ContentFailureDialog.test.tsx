/*
 * Renders the two dialog bodies directly, without a dialog route, and checks them as assistive
 * technology meets them: by role, name, description and focus.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContentFailureDialog } from './ContentFailureDialog';
import { ShareMobileAlertDialog } from './ShareMobileAlertDialog';

describe('ContentFailureDialog', () => {
  it('without a message shows only the title and the button', () => {
    render(<ContentFailureDialog title="No pictures found" onRetry={() => {}} />);
    const dialog = screen.getByRole('alertdialog', { name: 'No pictures found' });
    // No message element is rendered, so a description reference would point at a missing id.
    expect(dialog).not.toHaveAttribute('aria-describedby');
    // `textContent` joins the title and the button label with no space between them.
    expect(dialog.textContent).toBe('No pictures foundTry again');
  });

  it('shows the message with its line breaks, and "Try again" calls onRetry', async () => {
    const onRetry = vi.fn();
    render(
      <ContentFailureDialog
        title="Network error"
        message={'First line\nSecond'}
        onRetry={onRetry}
      />,
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Network error' });
    // The newline stays in the text itself; the `pre-line` style is what breaks the line on
    // screen.
    expect(dialog).toHaveAccessibleDescription('First line\nSecond');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes the focus, and leaves it on the page title when it goes', async () => {
    const { rerender } = render(
      <div className="route-page">
        <h1>Gallery</h1>
        <ContentFailureDialog title="No pictures found" onRetry={() => {}} />
      </div>,
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveFocus();
    // Drops only the dialog and keeps the page around it, so the heading is still there to receive
    // the focus.
    rerender(
      <div className="route-page">
        <h1>Gallery</h1>
      </div>,
    );
    // The dialog's cleanup queues the focus move as a microtask; awaiting a resolved promise lets
    // that run before the check.
    await Promise.resolve();
    expect(screen.getByRole('heading', { name: 'Gallery' })).toHaveFocus();
  });
});

describe('ShareMobileAlertDialog', () => {
  it('is the "Sharing" title over a progress indicator, with no buttons', () => {
    render(<ShareMobileAlertDialog />);
    expect(screen.getByRole('heading', { name: 'Sharing' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
