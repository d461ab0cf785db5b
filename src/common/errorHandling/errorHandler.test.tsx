/*
 * Starts the app through `runGlobalErrorHandling` against a fake platform and reads back what its
 * crash reporter received. Failures are raised at each stage: while the phone is described, while
 * React renders, and outside React through window events. Every test gets a new platform and a new
 * `#root` element, which must be in the document before the start because the handler looks it up
 * by id.
 */
import { act } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { setUpApp } from '../../test/appHarness';
import { ErrorHandler } from './errorHandler';

function Exploding(): never {
  throw new Error('render failed');
}

describe('ErrorHandler', () => {
  let platform: ReturnType<typeof setUpApp>;
  let host: HTMLDivElement;
  let root: Root | undefined;

  beforeEach(() => {
    platform = setUpApp();
    host = document.createElement('div');
    host.id = 'root';
    document.body.append(host);
    // The render hook prints each error to the console before recording it; the mock keeps that
    // out of the test output and lets a test check that it happened.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    // Unmounting comes before the host is removed, so React still finds its container in the page.
    // `root` is unset if no start has succeeded yet.
    act(() => root?.unmount());
    host.remove();
    vi.restoreAllMocks();
  });

  it('records the phone description, switches collection on and renders the app', async () => {
    root = await act(() => ErrorHandler.runGlobalErrorHandling(<p>app</p>));
    expect(host).toHaveTextContent('app');
    expect(platform.firebase.crashReporter.customKeys.get('mobileDeviceInfo')).toContain('Device: Pixel 7');
    expect(platform.firebase.crashReporter.collectionEnabled).toBe(true);
  });

  it('records a failing phone description and renders the app all the same', async () => {
    const failure = new Error('Device plugin is not implemented');
    vi.spyOn(platform.phone.deviceInfo, 'getInfo').mockRejectedValue(failure);
    root = await act(() => ErrorHandler.runGlobalErrorHandling(<p>app</p>));
    expect(host).toHaveTextContent('app');
    expect(platform.firebase.crashReporter.errors.map((e) => e.error)).toEqual([failure]);
    // The description and the switch are guarded separately, so the failure of the first does not
    // skip the second.
    expect(platform.firebase.crashReporter.collectionEnabled).toBe(true);
  });

  it('records a render error with its component stack and keeps the page', async () => {
    root = await act(() => ErrorHandler.runGlobalErrorHandling(<Exploding />));
    const [recorded] = platform.firebase.crashReporter.errors;
    expect(recorded.error).toEqual(new Error('render failed'));
    expect(recorded.reason).toBe('thrown while rendering the app');
    // The component stack is split into lines for the report, so they are joined again to search
    // for the component's name.
    expect(recorded.information.join('\n')).toContain('Exploding');
    expect(console.error).toHaveBeenCalled();
  });

  it('shows the global error view in place of an app that fails at the root', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    try {
      root = await act(() => ErrorHandler.runGlobalErrorHandling(<Exploding />));
      expect(host.querySelector('.kelvo-error-page')).not.toBeNull();
      expect(host).toHaveTextContent('common.errorWidgetText');
      expect(host).not.toHaveTextContent('render failed');
      // Exactly one entry: the boundary catches the error, and only the root's hook for caught
      // errors records it.
      expect(platform.firebase.crashReporter.errors.map((e) => e.error)).toEqual([
        new Error('render failed'),
      ]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('records uncaught errors and unhandled rejections with their stacks', async () => {
    root = await act(() => ErrorHandler.runGlobalErrorHandling(<p>app</p>));
    const thrown = new Error('from a timer');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    const rejected = new Error('nobody waited');
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    // A plain event with a `reason` attached is enough, since the handler reads nothing else from
    // it.
    Object.assign(rejection, { reason: rejected });
    window.dispatchEvent(rejection);
    const errors = platform.firebase.crashReporter.errors;
    // The window error arrives as a string, because its handler records `String(error)`, while the
    // rejection keeps its error object. Earlier starts do not double the entries: adding the same
    // listener function to the window again has no effect.
    expect(errors.map((e) => [e.error, e.stack])).toEqual([
      ['Error: from a timer', thrown.stack],
      [rejected, rejected.stack],
    ]);
  });

  it('reports an error with the stack trace it is given', () => {
    // The given trace wins over the error's own `stack`, which is used only when none is passed.
    ErrorHandler.reportError(new Error('x'), 'at somewhere');
    expect(platform.firebase.crashReporter.errors[0]).toMatchObject({
      error: new Error('x'),
      stack: 'at somewhere',
    });
  });
});
