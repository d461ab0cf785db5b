/*
 * Checks notices mostly through a rendered NoticeHost, with fake timers so that display time
 * passes only when a test advances it. The helpers share one controller variable, which renderHost
 * fills, so it must run before `show`. Two cases differ: one drives a controller with no host, the
 * other uses the host without a controller prop, through showNotice and hideNotice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NoticeHost } from './noticeHost';
import { hideNotice, NoticeController, showNotice, type NoticeOptions } from './notices';

let controller: NoticeController;

/**
 * A fresh controller per call keeps notices of an earlier test out of this one.
 */
function renderHost() {
  controller = new NoticeController();
  return render(<NoticeHost controller={controller} />);
}

function show(options: NoticeOptions) {
  let handle: ReturnType<NoticeController['show']> | undefined;
  // The handle leaves through the outer variable because `void` makes the callback return nothing,
  // as a synchronous `act` expects. It is set by the time `act` returns, hence the assertion
  // below.
  act(() => void (handle = controller.show(options)));
  return handle!;
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function drag(el: HTMLElement, distance: number) {
  act(() => {
    fireEvent.mouseDown(el, { clientX: 100, clientY: 700 });
    // Ionic's gesture starts measuring once it has crossed its threshold.
    fireEvent.mouseMove(document, { clientX: 115, clientY: 700 });
    // The distance counts from 115, not from the press at 100: 450 ends at 565, and -450 at -335.
    fireEvent.mouseMove(document, { clientX: 115 + distance, clientY: 701 });
    fireEvent.mouseUp(document, { clientX: 115 + distance, clientY: 701 });
  });
}

// Installed before a test renders or shows anything, so the timers started there are fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('notices', () => {
  it('shows a notice for its duration, then it goes', () => {
    renderHost();
    // No duration is given, so this pins the default: still there at 2999 ms, gone at 3000.
    show({ content: 'Group created', testId: 'Snackbar.GroupCreated' });
    expect(screen.getByTestId('Snackbar.GroupCreated')).toHaveTextContent('Group created');
    advance(2999);
    expect(screen.getByTestId('Snackbar.GroupCreated')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByTestId('Snackbar.GroupCreated')).toBeNull();
  });

  it('lets a new notice take the place of the visible one, with a time of its own', () => {
    renderHost();
    const first = show({ content: 'first', testId: 'First' });
    advance(2000);
    show({ content: 'second', testId: 'Second' });
    expect(screen.queryByTestId('First')).toBeNull();
    first.close(); // late: must not close the one that replaced it
    // Now 3500 ms after the first notice and 1500 after the second. A leftover timer of the first
    // would have fired at 3000 and closed the second; its own time ends with the next 1500.
    advance(1500);
    expect(screen.getByTestId('Second')).toBeInTheDocument();
    advance(1500);
    expect(screen.queryByTestId('Second')).toBeNull();
  });

  it('runs the action and closes the notice at once', () => {
    renderHost();
    const retry = vi.fn(() => new Promise(() => {})); // never ends: the notice must not wait for it
    show({
      content: 'Server Timeout',
      testId: 'ErrorSnackbar',
      action: { label: 'Retry', onPress: retry, testId: 'ErrorSnackbarRetryButton' },
    });
    fireEvent.click(screen.getByTestId('ErrorSnackbarRetryButton'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ErrorSnackbar')).toBeNull();
  });

  it('closes the notice also when its action throws, and passes the error on', () => {
    // Called without a host so that the error reaches the test directly; React would report an
    // error from a click handler instead of throwing it here. With no host to play the exit, the
    // entry is still listed, as leaving.
    controller = new NoticeController();
    const onPress = () => {
      throw new Error('retry failed');
    };
    controller.show({ content: 'x', action: { label: 'Retry', onPress } });
    const [entry] = controller.getEntries();
    expect(() => controller.runAction(entry.id)).toThrow('retry failed');
    expect(controller.getEntries()[0].phase).toBe('leaving');
  });

  // The last value says whether the notice stays. The first and last rows drag equally far, so
  // only the swipeToDismiss flag can make the difference.
  it.each([
    ['a swipeable notice swiped far', true, 450, false],
    ['a swipeable notice swiped far to the left', true, -450, false],
    ['a swipeable notice barely moved', true, 10, true],
    ['a notice that may not be swiped', false, 450, true],
  ])('keeps or dismisses %s', (_, swipeToDismiss, distance, stays) => {
    renderHost();
    show({ content: 'Saved', testId: 'Notice', swipeToDismiss });
    drag(screen.getByTestId('Notice'), distance);
    if (stays) expect(screen.getByTestId('Notice')).toBeInTheDocument();
    else expect(screen.queryByTestId('Notice')).toBeNull();
  });

  it('shows backend texts as text, never as markup', () => {
    const { container } = renderHost();
    const hostile = '<img src=x onerror="window.hacked=true"><script>alert(1)</script>';
    show({ content: hostile, testId: 'Notice', action: { label: hostile, onPress: () => {} } });
    // The same string serves as content and as button label, so it has to appear twice, character
    // for character.
    expect(screen.getByTestId('Notice')).toHaveTextContent(hostile + hostile);
    expect(container.querySelector('img, script')).toBeNull();
  });

  // NaN and positive infinity are listed because a plain `<= 0` test would let both through. The
  // refusal must also come before the visible notice is replaced.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the duration %s and keeps the visible notice',
    (durationMs) => {
      renderHost();
      show({ content: 'kept', testId: 'Kept' });
      expect(() => controller.show({ content: 'bad', durationMs })).toThrow(RangeError);
      expect(screen.getByTestId('Kept')).toBeInTheDocument();
    },
  );

  it('is shown and hidden by code outside the views', () => {
    // Without the prop, the host has to listen to the same controller that showNotice and
    // hideNotice act on, or nothing would appear.
    render(<NoticeHost />);
    act(
      () =>
        void showNotice({
          content: 'Internal Server Error - Please contact support.',
          testId: 'ErrorSnackbar',
        }),
    );
    expect(screen.getByTestId('ErrorSnackbar')).toBeInTheDocument();
    act(() => hideNotice());
    expect(screen.queryByTestId('ErrorSnackbar')).toBeNull();
  });
});
