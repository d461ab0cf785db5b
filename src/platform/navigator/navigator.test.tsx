/*
 * Runs the mounted Navigator in jsdom and checks which pages stay mounted, which are disposed, and
 * how the ways of going back treat will-pop handlers. Tests render it with rootNavigatorKey and
 * drive it through navigator(), which reads that key, or through simulated clicks, swipes and
 * hardware presses. Pages write their mounting and disposal to the shared lifecycle list, which is
 * compared as a whole, so order counts. Module variables such as allowLeaving and entrance steer
 * pages and animations; beforeEach resets them, and a test sets entrance before it renders.
 */
import { Capacitor } from '@capacitor/core';
import type { Animation } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import type { IonicMode } from '../ionicSetup';
import { showDialog } from '../dialogs/dialogRoute';
import { Navigator } from './navigator';
import { useNavigator } from './navigatorContext';
import { rootNavigatorKey } from './navigatorKey';
import type { RouteFactory } from './navigatorState';
import { PageRoute } from './pageRoute';
import { useWillPop } from './willPop';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to be lifted with it; a
 * plain const would not be initialised yet.
 */
const { exitApp } = vi.hoisted(() => ({ exitApp: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: { exitApp } }));

const lifecycle: string[] = [];

function Page({ name, email }: { name: string; email?: string }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  useEffect(() => {
    lifecycle.push(`mount ${name}`);
    // Runs on unmounting, not on being covered, so a "dispose" entry proves that the page's state
    // is gone and not just hidden.
    return () => void lifecycle.push(`dispose ${name}`);
  }, [name]);
  return (
    <section aria-label={name}>
      <input aria-label={`field ${name}`} value={text} onChange={(e) => setText(e.target.value)} />
      {email !== undefined && <p>{email}</p>}
      <button onClick={() => void navigator.maybePop()}>Back</button>
      <button onClick={() => navigator.pop('done')}>Done</button>
    </section>
  );
}

let allowLeaving = false;
const willPopAsked = vi.fn();

function GuardedPage() {
  // allowLeaving is read when the handler is asked, so a test can change the answer between two
  // attempts without rendering again.
  useWillPop(() => {
    willPopAsked();
    return allowLeaving;
  });
  return <Page name="/guarded" />;
}

/** Asks whether to leave, and leaves by itself: the navigator must not pop a second time. */
function EditPage() {
  const navigator = useNavigator();
  useWillPop(async () => {
    const leave = await showDialog<boolean>(() => (
      <div role="dialog" aria-label="Leave?">
        <button onClick={() => navigator.pop(true)}>Leave</button>
        <button onClick={() => navigator.pop(false)}>Stay</button>
      </div>
    ));
    if (leave === true) navigator.pop();
    // The answer is false even after leaving, because the page has already popped itself; true
    // would make the navigator pop once more and take the page below as well.
    return false;
  });
  return <Page name="/edit" />;
}

/**
 * Entrances that run until the test ends them (jsdom's animations end at once), or that fail to
 * play, for the routes named here.
 */
const heldEntrances = new Map<string, () => void>();
let entrance: { held: readonly string[]; failing: readonly string[] } = { held: [], failing: [] };

/**
 * Stands in for an Ionic animation with just the three methods that RouteLayerView calls:
 * onFinish, then play, and destroy on cleanup. The methods that Ionic chains return the animation
 * here too.
 */
function testEntrance(name: string): Animation {
  let finish: (() => void) | undefined;
  const animation = {
    onFinish: (callback: () => void) => ((finish = callback), animation),
    // A held entrance returns a promise that never settles, so only the onFinish callback can end
    // the transition. A failing one rejects, which RouteLayerView also takes as the end.
    play: () =>
      entrance.failing.includes(name)
        ? Promise.reject(new Error('no animation'))
        : new Promise<void>(() => {}),
    destroy: () => ((finish = undefined), animation),
  };
  // Looks finish up when called, since onFinish has not yet been called at this point. After
  // destroy it is undefined and ending the entrance does nothing.
  heldEntrances.set(name, () => finish?.());
  return animation as unknown as Animation;
}

class TestPageRoute extends PageRoute {
  override enterAnimation(el: HTMLElement, mode: IonicMode) {
    const name = this.settings.name ?? '';
    // Routes named in neither list keep the real animation, so a test slows down or breaks only
    // the entrances it names.
    if (entrance.held.includes(name) || entrance.failing.includes(name)) return testEntrance(name);
    return super.enterAnimation(el, mode);
  }
}

const generate: RouteFactory = (settings) => {
  const name = settings.name ?? '';
  const builder =
    name === '/guarded'
      ? () => <GuardedPage />
      : name === '/edit'
        ? () => <EditPage />
        : () => (
            <Page name={name} email={(settings.arguments as { userEmail?: string } | undefined)?.userEmail} />
          );
  return new TestPageRoute({ settings, builder });
};

function renderNavigator(mode: IonicMode = 'md') {
  return render(
    <Navigator initialRoute="/" onGenerateRoute={generate} navigatorKey={rootNavigatorKey} mode={mode} />,
  );
}

function navigator() {
  const current = rootNavigatorKey.current;
  if (current === null) throw new Error('no navigator mounted');
  return current;
}

const stack = () => navigator().routes.map((r) => r.settings.name);

/**
 * Dispatches the hardware back as Ionic does: the highest priority runs, ignoring presses while it
 * is busy. Ionic itself registers nothing that leaves the app.
 */
let backBusy = false;
/**
 * Dispatching inside act lets React apply what the press changes before the test goes on.
 */
async function pressHardwareBack() {
  await act(async () => {
    if (backBusy) return;
    const handlers: { priority: number; handler: (next: () => unknown) => unknown }[] = [];
    const register = (priority: number, handler: (next: () => unknown) => unknown) =>
      handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    // Runs the highest priority left and hands itself on, so a handler can pass the press down:
    // with priorities 0 and 100, the one at 100 runs first and the one at 0 only if next is
    // called. With no handler left the press ends without effect.
    const next = (): unknown => {
      handlers.sort((a, b) => b.priority - a.priority);
      return handlers.shift()?.handler(next);
    };
    backBusy = true;
    // Busy lasts until the handler's own result settles. A handler that returned the promise of a
    // pop waiting for a dialog would block every press meanwhile.
    void Promise.resolve(next()).finally(() => (backBusy = false));
  });
}

function swipe(fromX: number, toX: number) {
  const host = document.querySelector('.kelvo-navigator')!;
  fireEvent.mouseDown(host, { clientX: fromX, clientY: 300 });
  // Ionic's gesture starts measuring once it has crossed its threshold.
  fireEvent.mouseMove(document, { clientX: fromX + 15, clientY: 301 });
  fireEvent.mouseMove(document, { clientX: toX, clientY: 303 });
  fireEvent.mouseUp(document, { clientX: toX, clientY: 303 });
}

/**
 * Starts 5 pixels from the left and travels 495, which is enough to go back. The ignored swipes
 * further down differ in one point each: a start at 200, a travel of only 25 (from 5 to 30), or
 * Material mode.
 */
async function swipeFromEdge() {
  await act(async () => swipe(5, 500));
}

async function tapBack() {
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
}

beforeEach(() => {
  // Emptied in place, since the list is a const that the pages push to.
  lifecycle.length = 0;
  allowLeaving = false;
  willPopAsked.mockClear();
  exitApp.mockClear();
  heldEntrances.clear();
  entrance = { held: [], failing: [] };
});

afterEach(() => vi.restoreAllMocks());

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, and unmounts a popped one', async () => {
    renderNavigator();
    await userEvent.type(screen.getByRole('textbox', { name: 'field /' }), 'kept');
    // The promise of a push settles with the route's result, so it is dropped with void; an act
    // that waited for it would hang until the page is popped.
    await act(async () => void navigator().pushNamed('/a'));

    expect(screen.getByRole('region', { name: '/a' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '/' })).toBeNull(); // hidden from the user
    // Role queries skip what is aria-hidden, label queries do not, so this one still reaches the
    // input of the covered page.
    expect(screen.getByLabelText('field /', { selector: 'input' })).toHaveValue('kept');

    await act(async () => navigator().pop());
    expect(screen.queryByLabelText('field /a')).toBeNull();
    expect(lifecycle).toEqual(['mount /', 'mount /a', 'dispose /a']);
    expect(screen.getByRole('textbox', { name: 'field /' })).toHaveValue('kept');
  });

  it('unmounts the pages that a push removes', async () => {
    renderNavigator();
    await act(async () => void navigator().pushNamed('/a'));
    await act(async () => void navigator().pushNamedAndRemoveUntil('/mainPage', () => false));
    expect(stack()).toEqual(['/mainPage']);
    // The new page mounts before the old ones are disposed, as removed routes stay until its
    // entrance has ended.
    expect(lifecycle).toEqual(['mount /', 'mount /a', 'mount /mainPage', 'dispose /', 'dispose /a']);
  });

  it('gives code outside the views the navigator through the root key', async () => {
    const view = renderNavigator();
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = navigator().pushNamed('/login', { arguments: { userEmail: 'user@example.com' } });
    });
    expect(screen.getByText('user@example.com')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // "Done" calls pop('done'), and that value arrives as the result of the push made above.
    await expect(result).resolves.toBe('done');

    view.unmount();
    expect(rootNavigatorKey.current).toBeNull();
  });

  it.each([
    ['the back button', tapBack],
    ['the hardware back', pressHardwareBack],
    ['the iOS swipe from the edge', swipeFromEdge],
  ])('%s goes through the will-pop handler', async (_, leave) => {
    renderNavigator('ios');
    await act(async () => void navigator().pushNamed('/guarded'));

    await leave();
    // The handler is asked asynchronously, so the unchanged stack says something only once the
    // call has been seen.
    await waitFor(() => expect(willPopAsked).toHaveBeenCalledTimes(1));
    expect(stack()).toEqual(['/', '/guarded']);

    allowLeaving = true;
    await leave();
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  it.each([
    ['not from the left edge', 'ios', 200, 700],
    ['too short', 'ios', 5, 30],
    ['on Material', 'md', 5, 500],
  ] as const)('ignores a swipe %s', async (_, mode, fromX, toX) => {
    renderNavigator(mode);
    await act(async () => void navigator().pushNamed('/a'));
    // In Material mode the navigator installs no swipe listener at all, so even the long swipe
    // from 5 to 500 changes nothing.
    await act(async () => swipe(fromX, toX));
    expect(stack()).toEqual(['/', '/a']);
  });

  it.each([
    ['leaves the app on Android', 'android', 1],
    ['does nothing in the browser', 'web', 0],
  ])('on the first route, the hardware back %s', async (_, platform, exits) => {
    // Has to come before rendering: the platform is read once, when the navigator starts listening
    // for the button.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    renderNavigator();
    await pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(stack()).toEqual(['/']);
  });

  it('leaves the app with the hardware back only once nothing is left to pop', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    renderNavigator();
    await act(async () => void navigator().pushNamed('/guarded'));
    await pressHardwareBack();
    await waitFor(() => expect(willPopAsked).toHaveBeenCalledTimes(1));
    allowLeaving = true;
    await pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['/']));
    // The first press was refused and the second popped '/guarded'. Neither may count as an exit,
    // although the platform is Android.
    expect(exitApp).not.toHaveBeenCalled();

    await pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'replaces',
      () => void navigator().pushReplacementNamed('/mainPage'),
      () => void navigator().pushReplacementNamed('/login'),
    ],
    [
      'removes',
      () => void navigator().pushNamedAndRemoveUntil('/mainPage', () => false),
      () => void navigator().pushNamedAndRemoveUntil('/login', () => false),
    ],
  ])(
    'unmounts every page that a push %s, also when it happens twice within one transition',
    async (_, first, second) => {
      // Holding both entrances keeps the first push in transition when the second arrives, so two
      // pages are waiting to be removed at the same time.
      entrance = { held: ['/mainPage', '/login'], failing: [] };
      renderNavigator();
      await act(async () => {
        first();
        second();
      });
      expect(stack()).toEqual(['/login']);
      // Still in view (hidden) while the new page comes in.
      expect(lifecycle).toEqual(['mount /', 'mount /mainPage', 'mount /login']);

      // Ending the last entrance alone must release both waiting pages; that of '/mainPage' is
      // never ended by the test.
      await act(async () => heldEntrances.get('/login')!());
      expect(lifecycle).toEqual([
        'mount /',
        'mount /mainPage',
        'mount /login',
        'dispose /',
        'dispose /mainPage',
      ]);
      // Counts the route elements as well, since a layer left behind without its page would not
      // show in lifecycle.
      expect(document.querySelectorAll('.kelvo-route')).toHaveLength(1);
    },
  );

  it('unmounts a replaced page when the entrance of its successor fails', async () => {
    entrance = { held: [], failing: ['/mainPage'] };
    renderNavigator();
    // The rejected play settles the entrance; otherwise '/' would wait for an end that never comes
    // and stay mounted.
    await act(async () => void navigator().pushReplacementNamed('/mainPage'));
    expect(lifecycle).toEqual(['mount /', 'mount /mainPage', 'dispose /']);
    expect(screen.getByRole('region', { name: '/mainPage' })).toBeInTheDocument();
  });

  it.each([
    ['Leave', ['/', '/a']],
    ['Stay', ['/', '/a', '/edit']],
  ])('pops a page whose handler asks first and closes it itself only once (%s)', async (answer, expected) => {
    renderNavigator();
    // '/a' lies between so that a second pop would show: "Leave" takes '/edit' off and must stop
    // at '/' and '/a', not go on to '/'.
    await act(async () => void navigator().pushNamed('/a'));
    await act(async () => void navigator().pushNamed('/edit'));

    await tapBack();
    await userEvent.click(await screen.findByRole('button', { name: answer }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack()).toEqual(expected);
  });

  it('closes a will-pop dialog with the next hardware back and keeps the page', async () => {
    renderNavigator();
    await act(async () => void navigator().pushNamed('/edit'));

    await pressHardwareBack();
    expect(await screen.findByRole('dialog', { name: 'Leave?' })).toBeInTheDocument();
    // This press gets through because the first handler did not wait for its pop. It closes the
    // dialog without the answer true, so EditPage does not pop itself.
    await pressHardwareBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stack()).toEqual(['/', '/edit']);
  });
});
