import type { NavigatorObserver } from './navigatorObserver';
import type { Route, RoutePredicate, RouteSettings } from './route';

/** Builds the route for a name and its arguments; null or undefined when it knows no such name. */
export type RouteFactory = (settings: RouteSettings) => Route | null | undefined;

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route is defined for "${routeName}".`);
    this.name = 'RouteNotFoundError';
  }
}

export interface NavigatorOptions {
  onGenerateRoute: RouteFactory;
  /** Asked when the generator knows no route for a name. */
  onUnknownRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

export interface NamedRouteOptions<A> {
  arguments?: A;
}

/**
 * How a route is shown: coming in, settled, going out by a pop, or already removed but left in view
 * until the route it waits for has come in (so a replaced page does not vanish before its successor).
 * A removed route never outlives what it waits for: when that route is removed in turn, the wait
 * passes on to the route replacing it; when it is popped or dropped, the removed one goes at once.
 */
export type LayerPhase = 'entering' | 'idle' | 'leaving' | 'removed';

export interface RouteLayer {
  readonly route: Route;
  readonly phase: LayerPhase;
  readonly waitFor?: Route;
}

/** The route stack of one navigator. Plain logic; the Navigator component shows its layers. */
export class NavigatorState {
  private readonly stack: Route[] = [];
  private layers: readonly RouteLayer[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly pendingPops = new Map<Route, Promise<boolean>>();
  private readonly options: NavigatorOptions;

  constructor(options: NavigatorOptions, initialRoute?: string) {
    this.options = options;
    if (initialRoute !== undefined) {
      const route = this.resolve({ name: initialRoute });
      this.insert(route, 'idle');
      this.notifyObservers((o) => o.didPush?.(route, null));
    }
  }

  get routes(): readonly Route[] {
    return [...this.stack];
  }

  get currentRoute(): Route | undefined {
    return this.stack.at(-1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute ?? null;
    this.insert(route, 'entering');
    this.notifyObservers((o) => o.didPush?.(route, previous));
    this.emit();
    return route.popped;
  }

  pushNamed<T = unknown, A = unknown>(
    name: string,
    options: NamedRouteOptions<A> = {},
  ): Promise<T | undefined> {
    return this.push(this.resolve({ name, arguments: options.arguments }) as Route<T>);
  }

  /** Puts the route in the place of the current one, which completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (old === undefined) return this.push(route);
    route.didPush();
    this.stack.splice(-1, 1, route);
    this.layers = [...this.layers, { route, phase: 'entering' }];
    this.remove(old, route);
    old.didComplete(result);
    this.notifyObservers((o) => o.didReplace?.(route, old));
    this.emit();
    return route.popped;
  }

  pushReplacementNamed<T = unknown, A = unknown, R = unknown>(
    name: string,
    options: NamedRouteOptions<A> & { result?: R } = {},
  ): Promise<T | undefined> {
    return this.pushReplacement(
      this.resolve({ name, arguments: options.arguments }) as Route<T>,
      options.result,
    );
  }

  /** Pushes the route, then removes the routes under it down to the first that the predicate accepts. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const keep = this.highestMatch(predicate);
    const previous = this.currentRoute ?? null;
    this.insert(route, 'entering');
    this.notifyObservers((o) => o.didPush?.(route, previous));
    for (let i = this.stack.length - 2; i > keep; i--) {
      const removed = this.stack[i];
      this.stack.splice(i, 1);
      this.remove(removed, route);
      removed.didComplete(undefined, { removed: true });
      this.notifyObservers((o) => o.didRemove?.(removed, this.stack[i - 1]));
    }
    this.emit();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown, A = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: NamedRouteOptions<A> = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(
      this.resolve({ name, arguments: options.arguments }) as Route<T>,
      predicate,
    );
  }

  /** Removes the current route at once, without asking its will-pop handlers. */
  pop<R = unknown>(result?: R): void {
    const route = this.currentRoute;
    if (route === undefined || !this.canPop()) {
      throw new Error('The navigator cannot pop its last route.');
    }
    this.stack.pop();
    this.leave(route);
    route.didComplete(result);
    this.notifyObservers((o) => o.didPop?.(route, this.currentRoute));
    this.emit();
  }

  /** Pops until the predicate accepts the current route; the first route is never popped. */
  popUntil(predicate: RoutePredicate): void {
    const keep = Math.max(this.highestMatch(predicate), 0);
    const top = this.currentRoute;
    while (this.stack.length - 1 > keep) {
      const route = this.stack.pop() as Route;
      // Only the top one is in view; the others go without a transition.
      if (route === top) this.leave(route);
      else this.drop(route);
      route.didComplete(undefined);
      this.notifyObservers((o) => o.didPop?.(route, this.currentRoute));
    }
    this.emit();
  }

  /**
   * Pops the current route if its will-pop handlers let it. Resolves to whether it was popped.
   * A handler that closes its page itself leaves nothing to pop here, so the page never goes twice.
   */
  maybePop<R = unknown>(result?: R): Promise<boolean> {
    const route = this.currentRoute;
    if (route === undefined || !this.canPop()) return Promise.resolve(false);
    const pending = this.pendingPops.get(route);
    if (pending) return pending;
    const attempt = route
      .willPop()
      .then((allowed) => {
        if (!allowed || this.currentRoute !== route) return false;
        this.pop(result);
        return true;
      })
      .finally(() => this.pendingPops.delete(route));
    this.pendingPops.set(route, attempt);
    return attempt;
  }

  // --- for the view ---

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getLayers = (): readonly RouteLayer[] => this.layers;

  /**
   * The view reports that a route's transition has ended (at once when nothing animates), or that
   * it could not run: either way the route is settled, and what waited for it goes.
   */
  didFinishTransition(route: Route): void {
    const before = this.layers;
    this.layers = this.layers
      .filter((l) => !(l.route === route && l.phase === 'leaving') && l.waitFor !== route)
      .map((l) => (l.route === route && l.phase === 'entering' ? { route, phase: 'idle' as const } : l));
    if (this.layers.length !== before.length || this.layers.some((l, i) => l !== before[i])) this.emit();
  }

  private resolve(settings: RouteSettings): Route {
    const route = this.options.onGenerateRoute(settings) ?? this.options.onUnknownRoute?.(settings);
    if (!route) throw new RouteNotFoundError(settings.name ?? '');
    return route;
  }

  private insert(route: Route, phase: LayerPhase): void {
    route.didPush();
    this.stack.push(route);
    this.layers = [...this.layers, { route, phase }];
  }

  /** Index of the highest route that the predicate accepts, or -1. Asked before anything changes. */
  private highestMatch(predicate: RoutePredicate): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (predicate(this.stack[i])) return i;
    return -1;
  }

  /**
   * Takes a route off the stack but leaves it in view until `successor` has come in. Routes that
   * waited for it wait for `successor` from now on: it will not come in any more.
   */
  private remove(route: Route, successor: Route): void {
    this.layers = this.layers.map((l) => {
      if (l.route === route) return { route, phase: 'removed', waitFor: successor };
      return l.waitFor === route ? { ...l, waitFor: successor } : l;
    });
  }

  /** Lets the popped route go out; routes that waited for it go at once, since it uncovers the one below. */
  private leave(route: Route): void {
    this.layers = this.layers
      .filter((l) => l.waitFor !== route)
      .map((l) => (l.route === route ? { route, phase: 'leaving' } : l));
  }

  /** Takes a route out of view at once, with the routes that waited for it. */
  private drop(route: Route): void {
    this.layers = this.layers.filter((l) => l.route !== route && l.waitFor !== route);
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers ?? []) call(observer);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
