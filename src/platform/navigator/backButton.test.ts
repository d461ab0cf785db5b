/*
 * Checks how a hardware back press is answered: by popping a route, by leaving the app, or by
 * passing the press on. setUp builds a real NavigatorState from the given route names and starts
 * listenForHardwareBack on an EventTarget of its own, so no component is rendered and the tests
 * share no listener. press then plays Ionic's part on that target, and the tests compare the
 * remaining stack and the exitApp calls.
 */
import type { RuntimePlatform } from '../runtimePlatform';
import { listenForHardwareBack } from './backButton';
import { NavigatorState } from './navigatorState';
import { PageRoute } from './pageRoute';

type Handler = (processNextHandler: () => void) => unknown;

/** One press as Ionic dispatches it; answers what ran and whether the press was passed on. */
function press(target: EventTarget) {
  const handlers: Handler[] = [];
  const register = (_priority: number, handler: Handler) => handlers.push(handler);
  // Listeners run inside dispatchEvent, so handlers is complete before the loop below starts.
  target.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  let passedOn = false;
  for (const handler of handlers) void handler(() => (passedOn = true));
  return { registered: handlers.length, passedOn };
}

function setUp(platform: RuntimePlatform, names: string[], refuse = false) {
  const navigator = new NavigatorState(
    { onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => settings.name }) },
    names[0],
  );
  // The first name is the initial route and the last ends on top: with '/' and '/a', the refusing
  // handler below belongs to '/a'.
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  if (refuse) navigator.currentRoute!.addWillPopHandler(() => false);
  const target = new EventTarget();
  const exitApp = vi.fn(async () => {});
  const stop = listenForHardwareBack(navigator, { target, platform, exitApp });
  const stack = () => navigator.routes.map((r) => r.settings.name);
  return { target, exitApp, stop, stack };
}

describe('listenForHardwareBack', () => {
  // Columns after the title: platform, route names, whether the top route refuses, expected exits,
  // expected stack.
  it.each<[string, RuntimePlatform, string[], boolean, number, string[]]>([
    ['leaves the app on Android at the first route', 'android', ['/'], false, 1, ['/']],
    ['does not leave the app in the browser', 'web', ['/'], false, 0, ['/']],
    ['does not leave the app on iOS', 'ios', ['/'], false, 0, ['/']],
    ['pops a route that can be popped', 'android', ['/', '/a'], false, 0, ['/']],
    [
      'keeps a route whose will-pop handler refuses, staying in the app',
      'android',
      ['/', '/a'],
      true,
      0,
      ['/', '/a'],
    ],
  ])('%s', async (_, platform, names, refuse, exits, expected) => {
    const { target, exitApp, stack } = setUp(platform, names, refuse);
    press(target);
    await vi.waitFor(() => expect(stack()).toEqual(expected));
    await Promise.resolve();
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it('passes the press on at the first route outside Android', () => {
    const { target } = setUp('web', ['/']);
    expect(press(target)).toEqual({ registered: 1, passedOn: true });
  });

  it('stays quiet when leaving the app fails', async () => {
    const { target, exitApp } = setUp('android', ['/']);
    // The rejection comes after press has returned, so not.toThrow alone cannot see it; were it
    // not caught in leaveApp, Vitest would report it as unhandled.
    exitApp.mockRejectedValueOnce(new Error('no activity'));
    expect(() => press(target)).not.toThrow();
    await Promise.resolve();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('stops listening', () => {
    const { target, stop } = setUp('android', ['/']);
    stop();
    expect(press(target).registered).toBe(0);
  });
});
