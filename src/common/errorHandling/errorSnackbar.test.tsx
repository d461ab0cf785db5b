/*
 * Tests the error notice by what appears on screen, what the in-memory crash reporter receives and
 * which retry action runs. The first block calls `ErrorSnackbar` directly; the second goes from a
 * failing HTTP answer through the API client to the notice and back through its retry button. The
 * visible notice and the registered retry are shared across tests: `beforeEach` hides the notice,
 * but a registration stays until the next `setRetryFunction`, so tests that depend on it make
 * their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Exception } from 'qor_api2';
import { NoticeHost } from '../../platform/notices/noticeHost';
import { notices, showNotice } from '../../platform/notices/notices';
import { FirebaseClient } from '../firebaseClient';
import { memoryPlatform, visibleNotices } from '../../test/appHarness';
import { useEnglishTexts } from '../../test/screenHarness';
import english from '../../../public/assets/i18n/en.json';
import { ErrorSnackbar } from './errorSnackbar';

describe('ErrorSnackbar', () => {
  let platform: ReturnType<typeof memoryPlatform>;

  beforeEach(() => {
    // A new platform for each test starts with an empty crash record, which the exact record
    // counts below rely on.
    platform = memoryPlatform();
    notices.hide();
  });

  afterEach(() => vi.useRealTimers());

  it('shows the text with its retry button, is not swipeable and goes after 3 seconds', () => {
    // The fake clock must be in place before the notice is shown, or its closing timer would run
    // on real time.
    vi.useFakeTimers();
    render(<NoticeHost />);
    act(() => ErrorSnackbar.showErrorSnackbarNewApi(new Exception('Server Timeout')));
    expect(screen.getByTestId('ErrorSnackbar')).toHaveTextContent('Server Timeout');
    expect(screen.getByTestId('ErrorSnackbar')).not.toHaveClass('kelvo-notice--swipeable');
    expect(screen.getByTestId('ErrorSnackbarRetryButton')).toBeInTheDocument();
    // The two steps pin the limit exactly: still visible at 2999 ms, gone at 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(visibleNotices()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(visibleNotices()).toHaveLength(0);
  });

  it('shows the loading-error title for an empty text, before the texts have loaded too, and records every notice', async () => {
    render(<NoticeHost />);
    // A start-up request that fails before the translation files are in.
    act(() => ErrorSnackbar.showErrorSnackbarNewApi(new Exception('')));
    const notice = screen.getByTestId('ErrorSnackbar');
    // With no translations loaded the notice may show something else, but not a raw key. The same
    // element is checked again after loading, so its text has to update in place.
    expect(notice.textContent).not.toMatch(/error\.snackbar|common\.actions/);
    await act(() => useEnglishTexts());
    expect(notice).toHaveTextContent(english.error.snackbar.loadingError.title);
    expect(screen.getByTestId('ErrorSnackbarRetryButton')).toHaveTextContent(english.common.actions.retry);
    expect(platform.firebase.crashReporter.errors).toHaveLength(1);
  });

  it('records the retry action registered at the time as the error value, with the text as stack', () => {
    const getDevices = vi.fn();
    const getGroups = vi.fn();
    ErrorSnackbar.setRetryFunction(getDevices, null, { fromErrorSnackbar: true });
    ErrorSnackbar.showErrorSnackbarNewApi(new Exception('Server Timeout'));
    // Registering again replaces the function and, through the defaults, resets both kinds of
    // arguments to null.
    ErrorSnackbar.setRetryFunction(getGroups);
    ErrorSnackbar.showErrorSnackbarNewApi(new Exception('Unknown Error occured.'));
    const records = platform.firebase.crashReporter.errors;
    // The function itself is the recorded error because `showErrorSnackbarNewApi` hands
    // `retryFunction` to `reportError`, with the message in the stack's place. Each record keeps
    // the function registered when its notice was shown.
    expect(records.map((record) => [record.error, record.stack])).toEqual([
      [getDevices, 'Server Timeout'],
      [getGroups, 'Unknown Error occured.'],
    ]);
    expect(getDevices).not.toHaveBeenCalled();
  });

  // As a finger or a mouse moves the notice sideways: past the gesture's threshold, then far.
  const swipes: [string, (el: HTMLElement) => void][] = [
    [
      'mouse',
      (el) => {
        fireEvent.mouseDown(el, { clientX: 100, clientY: 700 });
        // The first move covers 15 px and the second brings the total to 465 px, with 1 px of
        // vertical drift, so the gesture reads as horizontal.
        fireEvent.mouseMove(document, { clientX: 115, clientY: 700 });
        fireEvent.mouseMove(document, { clientX: 565, clientY: 701 });
        fireEvent.mouseUp(document, { clientX: 565, clientY: 701 });
      },
    ],
    [
      'touch',
      (el) => {
        const at = (clientX: number, clientY: number) => {
          const touch = { clientX, clientY, pageX: clientX, pageY: clientY, identifier: 0, target: el };
          return { touches: [touch], changedTouches: [touch], targetTouches: [touch] };
        };
        fireEvent.touchStart(el, at(100, 700));
        fireEvent.touchMove(el, at(115, 700));
        fireEvent.touchMove(el, at(565, 701));
        // On release the finger is no longer among the active touches, so those lists are emptied
        // while `changedTouches` still names it.
        const end = at(565, 701);
        fireEvent.touchEnd(el, { ...end, touches: [], targetTouches: [] });
      },
    ],
  ];

  it.each(swipes)('stays when swiped sideways by %s, where a swipeable notice goes', (_input, swipe) => {
    render(<NoticeHost />);
    // A swipeable notice goes first as a control: if the simulated gesture did nothing, the error
    // notice would seem to resist it.
    act(() => void showNotice({ content: 'Saved', testId: 'Swipeable', swipeToDismiss: true }));
    act(() => swipe(screen.getByTestId('Swipeable')));
    expect(screen.queryByTestId('Swipeable')).toBeNull();

    act(() => ErrorSnackbar.showErrorSnackbarNewApi(new Exception('Server Timeout')));
    act(() => swipe(screen.getByTestId('ErrorSnackbar')));
    expect(screen.getByTestId('ErrorSnackbar')).toHaveTextContent('Server Timeout');
    // An empty transform shows that the notice was not left shifted sideways.
    expect(screen.getByTestId('ErrorSnackbar').style.transform).toBe('');
    expect(visibleNotices()).toHaveLength(1);
  });

  it('takes the place of a visible notice', () => {
    render(<NoticeHost />);
    act(() => ErrorSnackbar.showErrorSnackbarNewApi(new Exception('first')));
    act(() => ErrorSnackbar.showErrorSnackbarNewApi(new Exception('second')));
    expect(screen.getByTestId('ErrorSnackbar')).toHaveTextContent('second');
    expect(visibleNotices()).toHaveLength(1);
  });

  it('runs the last registered retry action with its arguments and closes at once', () => {
    const first = vi.fn();
    let finish: () => void = () => {};
    // The promise stays pending until `finish` is called, so the notice can only have closed
    // without waiting for the retry.
    const getDevices = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    ErrorSnackbar.setRetryFunction(first, ['a']);
    ErrorSnackbar.setRetryFunction(getDevices, null, { fromErrorSnackbar: true });
    render(<NoticeHost />);
    act(() => ErrorSnackbar.showErrorSnackbarNewApi(new Exception('Server Timeout')));
    fireEvent.click(screen.getByTestId('ErrorSnackbarRetryButton'));
    // Null positional arguments spread to nothing, which leaves the named ones as the single
    // argument.
    expect(getDevices).toHaveBeenCalledWith({ fromErrorSnackbar: true });
    expect(first).not.toHaveBeenCalled();
    expect(visibleNotices()).toHaveLength(0);
    finish();
  });

  it('passes positional arguments alone when none are named', () => {
    const getDeviceHistory = vi.fn();
    ErrorSnackbar.setRetryFunction(getDeviceHistory, [{ serialNumber: 'S1' }]);
    render(<NoticeHost />);
    act(() => ErrorSnackbar.showErrorSnackbarNewApi(new Exception('x')));
    fireEvent.click(screen.getByTestId('ErrorSnackbarRetryButton'));
    expect(getDeviceHistory).toHaveBeenCalledWith({ serialNumber: 'S1' });
  });
});

describe('the error notice after a failed backend call', () => {
  let server: Server;
  // Read at every request, so changing it switches the running server from failure to success.
  let status = 500;

  beforeAll(async () => {
    server = createServer((_request, response) =>
      response.writeHead(status).end(status === 200 ? '[]' : 'boom'),
    );
    // Port 0 lets the system pick a free port; the real number is known only once listening has
    // begun, which is why this is awaited.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('offers a retry that loads again', async () => {
    const { setUpApp } = await import('../../test/appHarness');
    const { QorAPICallUtil } = await import('../../utils/qorApiCallUtil');
    const { GroupApi } = await import('qor_api2');
    setUpApp(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    notices.hide();
    const api = new GroupApi(QorAPICallUtil.apiClient as FirebaseClient);
    const results: unknown[] = [];
    class GroupsScreen {
      async load() {
        // `getGroups` is passed on as a bare function, so it is bound to keep its `api`. A failed
        // call adds null to the results, a successful one the parsed list.
        results.push(await QorAPICallUtil.executeService(api.getGroups.bind(api)));
      }
    }
    const screenState = new GroupsScreen();
    ErrorSnackbar.setRetryFunction(screenState.load.bind(screenState));
    render(<NoticeHost />);

    await act(() => screenState.load());
    expect(await screen.findByTestId('ErrorSnackbar')).toHaveTextContent(
      'Internal Server Error - Please contact support.',
    );
    // The status has to change before the click, because the retry sends its request straight
    // away.
    status = 200;
    fireEvent.click(screen.getByTestId('ErrorSnackbarRetryButton'));
    // The retry isn't awaited by the notice, so the test polls: null comes from the first load,
    // the empty array from the second.
    await vi.waitFor(() => expect(results).toEqual([null, []]));
    expect(visibleNotices()).toHaveLength(0);
  });
});
