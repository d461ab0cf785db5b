/*
 * Runs dialogs through a real navigator: a page is mounted under the root navigator key, a
 * question is opened with showDialog, and the promise it returns is checked against the way the
 * dialog was closed. Buttons pop with a value, while a tap on the barrier pops with none. The
 * cases also cover the page below and the call made with no navigator mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../navigator/navigator';
import { useNavigator } from '../navigator/navigatorContext';
import { rootNavigatorKey } from '../navigator/navigatorKey';
import { PageRoute } from '../navigator/pageRoute';
import { AlertDialog, AlertDialogAction } from './alertDialog';
import { showDialog } from './dialogRoute';

/**
 * The value passed to pop becomes the result of showDialog. The navigator is taken from the
 * context, so this must be rendered inside one.
 */
function DeleteQuestion() {
  const navigator = useNavigator();
  return (
    <AlertDialog
      title="Delete the group?"
      actions={
        <>
          <AlertDialogAction onPress={() => navigator.pop(false)}>Cancel</AlertDialogAction>
          <AlertDialogAction onPress={() => navigator.pop(true)}>Delete</AlertDialogAction>
        </>
      }
    />
  );
}

function renderApp() {
  return render(
    <Navigator
      initialRoute="/"
      navigatorKey={rootNavigatorKey}
      mode="md"
      onGenerateRoute={(settings) =>
        new PageRoute({ settings, builder: () => <main aria-label="page">page</main> })
      }
    />,
  );
}

/**
 * Needs renderApp first, as showDialog throws without a mounted navigator.
 */
async function openQuestion(options?: { barrierDismissible?: boolean }) {
  let answer: Promise<boolean | undefined> | undefined;
  // The push changes the navigator's state, so it runs inside act to have the dialog rendered
  // before the test goes on. The promise is stored rather than awaited, since it settles only when
  // the dialog is popped.
  await act(async () => {
    answer = showDialog<boolean>(() => <DeleteQuestion />, options);
  });
  // Wrapped, or awaiting the opener would wait for the answer.
  return { answer: answer! };
}

/**
 * The barrier has no role or text to query by, so it is found by its class.
 */
const barrier = () => document.querySelector('.kelvo-dialog__barrier') as HTMLElement;

describe('dialog routes', () => {
  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('yields the value its %s action pops with', async (label, expected) => {
    renderApp();
    const { answer } = await openQuestion();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('yields no result when dismissed beside the dialog', async () => {
    renderApp();
    const { answer } = await openQuestion();
    await userEvent.click(barrier());
    await expect(answer).resolves.toBeUndefined();
    // Only the initial page is left, so the tap removed the dialog's route and nothing else.
    expect(rootNavigatorKey.current?.routes).toHaveLength(1);
  });

  it('stays when it may not be dismissed beside it', async () => {
    renderApp();
    await openQuestion({ barrierDismissible: false });
    // With barrierDismissible false the barrier has no click handler at all, so the tap does
    // nothing.
    await userEvent.click(barrier());
    expect(screen.getByRole('alertdialog', { name: 'Delete the group?' })).toBeInTheDocument();
  });

  it('leaves the page below in view but out of reach', async () => {
    renderApp();
    await openQuestion();
    const page = screen.getByRole('main', { name: 'page' });
    // A dialog route is not opaque, so the page must not be hidden; inert is what keeps focus and
    // taps away from it.
    expect(page.closest('.kelvo-route')).not.toHaveAttribute('aria-hidden');
    expect(page.closest('.kelvo-route')).toHaveAttribute('inert');
  });

  it('says so when no navigator is mounted', () => {
    // The error is thrown synchronously, before any promise exists, so a caller cannot catch it
    // with a rejection handler alone.
    expect(() => showDialog(() => <DeleteQuestion />)).toThrow(
      'No navigator is mounted to show the dialog on.',
    );
  });
});
