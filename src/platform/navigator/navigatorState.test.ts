/*
 * Drives the navigator's stack logic directly, with no component mounted. The `navigatorWith`
 * helper builds a stack from names and hands back the observer's log, so a test can compare the
 * stack, the order of the notifications and the results of the routes. Since no view reports the
 * end of a transition, a pushed layer stays `entering` until a test calls `didFinishTransition`
 * itself; the tests on removed routes rely on that. Pops through `maybePop` are asynchronous and
 * must be awaited before the stack is checked, while the other stack operations change it before
 * they return.
 */
import { NavigatorState, RouteNotFoundError, type RouteFactory } from './navigatorState';
import type { NavigatorObserver } from './navigatorObserver';
import { PageRoute } from './pageRoute';
import { routeNamed, type Route, type RouteSettings, type WillPopHandler } from './route';

const known = ['/', '/mainPage', '/login', '/a', '/b', '/c'];
/**
 * Answers null for a name outside `known`, which sends the navigator on to its unknown-route hook
 * or to the error. The builder returns the bare name, so a page needs no markup here.
 */
const generate: RouteFactory = (settings) =>
  known.includes(settings.name ?? '') ? new PageRoute({ settings, builder: () => settings.name }) : null;

/**
 * The first name goes through the constructor and settles as `idle`; the others are pushed and
 * stay `entering`. The log is emptied afterwards, so `calls` holds only what the test itself
 * causes.
 */
function navigatorWith(...names: string[]) {
  const calls: string[] = [];
  // A dash stands for both null (nothing under the first route) and undefined (nothing left below
  // a removed one).
  const name = (route: Route | null | undefined) => route?.settings.name ?? '-';
  const observer: NavigatorObserver = {
    didPush: (route, previous) => calls.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => calls.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, old) => calls.push(`replace ${name(old)} by ${name(route)}`),
    didRemove: (route, previous) => calls.push(`remove ${name(route)} above ${name(previous)}`),
  };
  const navigator = new NavigatorState({ onGenerateRoute: generate, observers: [observer] }, names[0]);
  // Copied before the log is cleared, or the first route's notification would be lost.
  const firstCalls = [...calls];
  for (const n of names.slice(1)) void navigator.pushNamed(n);
  // Emptied in place, because the observer keeps writing to this same array and the test receives
  // it.
  calls.length = 0;
  // A function, not a value: `routes` returns a fresh copy of the stack, so the names must be read
  // anew after each change.
  const stack = () => navigator.routes.map((r) => r.settings.name);
  return { navigator, calls, firstCalls, stack };
}

/** What the view shows, with no transition ever reported as finished unless the test says so. */
const shown = (navigator: NavigatorState) =>
  navigator.getLayers().map((l) => `${l.route.settings.name} ${l.phase}`);

class LoginArgs {
  constructor(readonly userEmail: string) {}
}

describe('NavigatorState', () => {
  it('resolves a push with the result of its pop', async () => {
    const { navigator, stack, calls } = navigatorWith('/');
    const result = navigator.pushNamed<string>('/a');
    // Taken before the pop, after which `currentRoute` is already "/".
    const route = navigator.currentRoute!;
    expect(stack()).toEqual(['/', '/a']);
    navigator.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(route.gaveResult).toBe(true);
    expect(stack()).toEqual(['/']);
    expect(calls).toEqual(['push /a over /', 'pop /a to /']);
  });

  it('tells the observers of the first route, pushed over none', () => {
    const { firstCalls } = navigatorWith('/');
    expect(firstCalls).toEqual(['push / over -']);
  });

  it('hands the route the arguments object itself, never a copy', () => {
    const seen: RouteSettings[] = [];
    const navigator = new NavigatorState({ onGenerateRoute: (s) => (seen.push(s), generate(s)) }, '/');
    const args = new LoginArgs('a@b.c');
    void navigator.pushNamed('/login', { arguments: args });
    // Index 1, because index 0 holds the settings the constructor resolved for "/".
    expect(seen[1].arguments).toBe(args);
    expect(navigator.currentRoute?.settings.arguments).toBe(args);
  });

  it('replaces the current route, which completes with the given result', async () => {
    const { navigator, stack, calls } = navigatorWith('/', '/a');
    const replaced = navigator.currentRoute!;
    void navigator.pushReplacementNamed('/mainPage', { result: 'left' });
    await expect(replaced.popped).resolves.toBe('left');
    expect(replaced.gaveResult).toBe(true);
    expect(stack()).toEqual(['/', '/mainPage']);
    // A replacement is told as one event, without a push or a remove beside it.
    expect(calls).toEqual(['replace /a by /mainPage']);
  });

  // The predicate is asked before the push, and removal runs from the top down. With four routes,
  // `() => false` gives -1, so indexes 3 to 0 go and the last one has nothing below it. "/a"
  // matches at index 1, so only 3 and 2 go; "/c" matches at 3, so none do.
  it.each([
    [
      'everything',
      () => false,
      ['/login'],
      [
        'push /login over /c',
        'remove /c above /b',
        'remove /b above /a',
        'remove /a above /',
        'remove / above -',
      ],
    ],
    [
      'down to a name',
      routeNamed('/a'),
      ['/', '/a', '/login'],
      ['push /login over /c', 'remove /c above /b', 'remove /b above /a'],
    ],
    [
      'nothing when the top matches',
      routeNamed('/c'),
      ['/', '/a', '/b', '/c', '/login'],
      ['push /login over /c'],
    ],
  ])(
    'pushes and removes %s below, the removed routes giving no result',
    async (_, predicate, expected, expectedCalls) => {
      const { navigator, stack, calls } = navigatorWith('/', '/a', '/b', '/c');
      // Collected beforehand, while these routes can still be reached through the stack.
      const removed = navigator.routes.filter((r) => !expected.includes(r.settings.name!));
      void navigator.pushNamedAndRemoveUntil('/login', predicate);
      expect(stack()).toEqual(expected);
      expect(calls).toEqual(expectedCalls);
      for (const route of removed) {
        await expect(route.popped).resolves.toBeUndefined();
        // An undefined result alone could also come from a plain `pop()`; this flag tells a
        // removal apart.
        expect(route.gaveResult).toBe(false);
      }
    },
  );

  // Without a match the index is -1, which `popUntil` raises to 0, so the first route stays.
  it.each([
    ['a name below', routeNamed('/a'), ['/', '/a']],
    ['the top itself', routeNamed('/c'), ['/', '/a', '/b', '/c']],
    ['no match, keeping the first route', () => false, ['/']],
  ])('pops until %s', (_, predicate, expected) => {
    const { navigator, stack } = navigatorWith('/', '/a', '/b', '/c');
    navigator.popUntil(predicate);
    expect(stack()).toEqual(expected);
  });

  it('refuses to pop its last route and keeps it', () => {
    const { navigator, stack } = navigatorWith('/');
    expect(() => navigator.pop()).toThrow('cannot pop its last route');
    expect(stack()).toEqual(['/']);
  });

  it('refuses a route that was pushed before', () => {
    const { navigator, stack } = navigatorWith('/', '/a');
    expect(() => navigator.push(navigator.currentRoute!)).toThrow('was pushed before');
    // The route refuses before it is added, so the stack holds no second entry for it.
    expect(stack()).toEqual(['/', '/a']);
  });

  it('raises a clear error for an unknown name and changes nothing', () => {
    const { navigator, stack, calls } = navigatorWith('/', '/a');
    // The name is resolved before the stack is touched, so the error is thrown at once and not
    // through the returned promise.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(new RouteNotFoundError('/nowhere'));
    expect(() => navigator.pushReplacementNamed('/nowhere')).toThrow('No route is defined for "/nowhere".');
    expect(stack()).toEqual(['/', '/a']);
    expect(calls).toEqual([]);
  });

  it('asks the unknown-route hook when the generator knows no route', () => {
    // Built by hand, since `navigatorWith` passes no unknown-route hook.
    const navigator = new NavigatorState(
      {
        onGenerateRoute: generate,
        onUnknownRoute: (settings) =>
          new PageRoute({ settings, builder: () => `No route defined for ${settings.name}` }),
      },
      '/',
    );
    void navigator.pushNamed('/nowhere');
    expect(navigator.currentRoute?.settings.name).toBe('/nowhere');
    expect(navigator.currentRoute?.build()).toBe('No route defined for /nowhere');
  });

  describe('removed routes while a transition is still running', () => {
    it.each([
      ['replaced twice', (n: NavigatorState, name: string) => void n.pushReplacementNamed(name)],
      [
        'removed-until twice',
        (n: NavigatorState, name: string) => void n.pushNamedAndRemoveUntil(name, () => false),
      ],
    ])('keeps the pages in view until the newest has come in, then lets all go (%s)', (_, replace) => {
      const { navigator, stack } = navigatorWith('/');
      replace(navigator, '/mainPage');
      replace(navigator, '/login');
      expect(stack()).toEqual(['/login']);
      // First "/" waits for "/mainPage". When "/login" takes that page's place, both wait for
      // "/login".
      expect(shown(navigator)).toEqual(['/ removed', '/mainPage removed', '/login entering']);

      // The route that the first page waited for was removed before it came in, so it never will.
      navigator.didFinishTransition(navigator.routes[0]);
      expect(shown(navigator)).toEqual(['/login idle']);
    });

    it('hands the wait on along a chain of replacements', () => {
      const { navigator } = navigatorWith('/');
      for (const name of ['/a', '/b', '/c']) void navigator.pushReplacementNamed(name);
      // "/" waits for "/a", then "/b", then "/c", as each successor is removed in turn; only the
      // newest route waits for nothing.
      expect(navigator.getLayers().map((l) => l.waitFor?.settings.name)).toEqual([
        '/c',
        '/c',
        '/c',
        undefined,
      ]);
    });

    it('lets the waiting pages go at once when the route they wait for is popped', () => {
      const { navigator } = navigatorWith('/', '/a');
      void navigator.pushReplacementNamed('/b');
      navigator.pop();
      // "/a" was waiting for "/b" and is gone already, because the pop uncovers "/" and "/b" will
      // not come in.
      expect(shown(navigator)).toEqual(['/ idle', '/b leaving']);
    });

    it('lets the waiting pages go at once when the route they wait for is popped from under the top', () => {
      const { navigator } = navigatorWith('/', '/a');
      void navigator.pushReplacementNamed('/b');
      void navigator.pushNamed('/c');
      navigator.popUntil(routeNamed('/'));
      // Only the top route, "/c", gets a leaving transition. "/b" is dropped from under it and
      // takes the waiting "/a" along.
      expect(shown(navigator)).toEqual(['/ idle', '/c leaving']);
    });
  });

  describe('maybePop', () => {
    // The last column says whether the page is popped. A handler that answers nothing counts as a
    // refusal.
    it.each<[string, WillPopHandler[], boolean]>([
      ['no handler', [], true],
      ['a handler answering true', [() => true], true],
      ['a handler answering false', [() => false], false],
      ['a handler answering nothing', [() => undefined], false],
      ['an async handler answering false', [async () => false], false],
      ['the latest handler answering false', [() => true, () => false], false],
    ])('with %s', async (_, handlers, pops) => {
      const { navigator, stack } = navigatorWith('/', '/a');
      for (const h of handlers) navigator.currentRoute!.addWillPopHandler(h);
      await expect(navigator.maybePop()).resolves.toBe(pops);
      expect(stack()).toEqual(pops ? ['/'] : ['/', '/a']);
    });

    it('asks the latest handler first and stops at the first that keeps the page', async () => {
      const { navigator } = navigatorWith('/', '/a');
      const asked: string[] = [];
      navigator.currentRoute!.addWillPopHandler(() => (asked.push('first'), true));
      navigator.currentRoute!.addWillPopHandler(() => (asked.push('second'), false));
      await navigator.maybePop();
      expect(asked).toEqual(['second']);
    });

    // With `true`, only the check that the route is still current prevents a second pop. The
    // promise gives false because the handler did the popping, not `maybePop`.
    it.each([false, true, undefined])(
      'never pops twice when the handler closed its page itself (answering %s)',
      async (answer) => {
        // Three routes, so that a wrong second pop would show: with two, the last-route rule would
        // hide it.
        const { navigator, stack, calls } = navigatorWith('/', '/a', '/b');
        navigator.currentRoute!.addWillPopHandler(() => {
          navigator.pop();
          return answer;
        });
        await expect(navigator.maybePop()).resolves.toBe(false);
        expect(stack()).toEqual(['/', '/a']);
        expect(calls).toEqual(['pop /b to /a']);
      },
    );

    it('runs one will-pop at a time for a route, however often it is asked', async () => {
      const { navigator, stack } = navigatorWith('/', '/a', '/b');
      let asked = 0;
      navigator.currentRoute!.addWillPopHandler(async () => (asked++, true));
      // The second call comes while the first is pending and gets the same promise, hence two
      // `true` answers for one pop.
      const results = await Promise.all([navigator.maybePop(), navigator.maybePop()]);
      expect(results).toEqual([true, true]);
      expect(asked).toBe(1);
      expect(stack()).toEqual(['/', '/a']);
    });

    it('does not pop a route that another one covered while its handler ran', async () => {
      const { navigator, stack } = navigatorWith('/', '/a');
      // The handler agrees, but "/b" is on top by then, and popping would take away the wrong
      // page.
      navigator.currentRoute!.addWillPopHandler(() => (void navigator.pushNamed('/b'), true));
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(stack()).toEqual(['/', '/a', '/b']);
    });

    it('keeps the first route and asks none of its handlers', async () => {
      const { navigator } = navigatorWith('/');
      const handler = vi.fn(() => true);
      navigator.currentRoute!.addWillPopHandler(handler);
      // `canPop` is checked before the handlers are asked, so a lone route never reaches them.
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(handler).not.toHaveBeenCalled();
    });

    it('keeps the page when a handler throws, and passes the error on', async () => {
      const { navigator, stack } = navigatorWith('/', '/a');
      navigator.currentRoute!.addWillPopHandler(() => {
        throw new TypeError('broken handler');
      });
      // The rejection skips the step that pops, so the page remains.
      await expect(navigator.maybePop()).rejects.toThrow('broken handler');
      expect(stack()).toEqual(['/', '/a']);
    });

    it('forgets a removed handler', async () => {
      const { navigator, stack } = navigatorWith('/', '/a');
      const remove = navigator.currentRoute!.addWillPopHandler(() => false);
      remove();
      // The handler would have refused, so a true result shows that it was no longer asked.
      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(stack()).toEqual(['/']);
    });
  });
});
