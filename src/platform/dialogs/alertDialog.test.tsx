/*
 * Renders the alert on its own, without a navigator, and checks two things: that markup in its
 * texts stays inert, and that the iOS and Material looks differ in their class, bold default
 * action and button colour.
 */
import { render, screen } from '@testing-library/react';
import { AlertDialog, AlertDialogAction } from './alertDialog';

const hostile = '<img src=x onerror="window.hacked=true"><b>Server says hi</b>';

describe('AlertDialog', () => {
  it('shows backend texts as text, never as markup', () => {
    const { container } = render(<AlertDialog title={hostile} content={hostile} mode="md" />);
    const dialog = screen.getByRole('alertdialog', { name: hostile });
    // Title and content stand next to each other in the dialog, so its text is the string twice in
    // a row.
    expect(dialog).toHaveTextContent(hostile + hostile);
    expect(container.querySelector('img, b')).toBeNull();
  });

  it.each([
    ['ios', 'kelvo-alert--ios', true, undefined],
    ['md', 'kelvo-alert--md', false, 'rgb(220, 53, 69)'],
  ] as const)('takes the %s look', (mode, look, boldDefault, background) => {
    render(
      <AlertDialog
        title="Start the test?"
        mode={mode}
        testId="TestDialog"
        actions={
          <AlertDialogAction isDefault backgroundColor="#dc3545" onPress={() => {}}>
            OK
          </AlertDialogAction>
        }
      />,
    );
    expect(screen.getByTestId('TestDialog')).toHaveClass(look);
    const action = screen.getByRole('button', { name: 'OK' });
    expect(action.classList.contains('kelvo-alert__action--default')).toBe(boldDefault);
    // An unset inline colour reads as an empty string, which is turned into undefined to match the
    // iOS row.
    expect(action.style.backgroundColor || undefined).toBe(background);
  });
});
