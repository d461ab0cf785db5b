import type { Animation } from '@ionic/react';
import type { ReactNode } from 'react';
import type { IonicMode } from '../ionicSetup';

/**
 * What a route was asked for by. The arguments stay in memory as the very object the caller
 * passed (never serialised), so typed records keep their class and identity.
 */
export interface RouteSettings<A = unknown> {
  readonly name?: string;
  readonly arguments?: A;
}

/** Answers true to let the navigator pop; false or nothing keeps the page (it may close itself). */
export type WillPopHandler = () => boolean | void | Promise<boolean | void>;

export type RoutePredicate = (route: Route) => boolean;

/** For `popUntil` and the remove-until pushes: stop at the route pushed under this name. */
export function routeNamed(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

let routeCount = 0;

/** One entry of a navigator's stack. Subclasses say how it looks and how it comes and goes. */
export abstract class Route<T = unknown> {
  /** Tells routes apart in the view, also two under the same name. */
  readonly key = `route-${++routeCount}`;
  readonly settings: RouteSettings;
  /** Settles once the route has left the stack: with its pop's result, or undefined. */
  readonly popped: Promise<T | undefined>;
  // Untyped: a pop's result is whatever the popping code hands over.
  private settle!: (result: unknown) => void;
  private readonly willPopHandlers: WillPopHandler[] = [];
  private readonly leaveListeners = new Set<() => void>();
  private pushed = false;
  private _gaveResult = false;

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>(
      (resolve) => (this.settle = resolve as (result: unknown) => void),
    );
  }

  /** An opaque route hides the routes under it once it has come in. */
  abstract readonly opaque: boolean;

  abstract build(): ReactNode;

  abstract enterAnimation(el: HTMLElement, mode: IonicMode): Animation;

  abstract leaveAnimation(el: HTMLElement, mode: IonicMode): Animation;

  addWillPopHandler(handler: WillPopHandler): () => void {
    this.willPopHandlers.push(handler);
    return () => {
      const index = this.willPopHandlers.indexOf(handler);
      if (index >= 0) this.willPopHandlers.splice(index, 1);
    };
  }

  /** Asks the handlers, the latest first; one that does not answer true keeps the route. */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.willPopHandlers].reverse()) {
      if ((await handler()) !== true) return false;
    }
    return true;
  }

  /** Called by the navigator when the route goes on its stack. */
  didPush(): void {
    if (this.pushed) throw new Error(`The route ${describeRoute(this)} was pushed before.`);
    this.pushed = true;
  }

  /**
   * Runs the listener when the route leaves its stack, at once: before the code that awaits
   * `popped` resumes. Answers the function that removes it.
   */
  onLeave(listener: () => void): () => void {
    this.leaveListeners.add(listener);
    return () => this.leaveListeners.delete(listener);
  }

  /**
   * Whether it has left by a pop or by giving its place to a replacement, which hand over a
   * result; a route removed under a newly pushed one gives none (`popped` settles all the same).
   */
  get gaveResult(): boolean {
    return this._gaveResult;
  }

  /** Called by the navigator when the route leaves its stack; `removed` when it gives no result. */
  didComplete(result: unknown, { removed = false }: { removed?: boolean } = {}): void {
    this._gaveResult = !removed;
    for (const listener of [...this.leaveListeners]) listener();
    this.leaveListeners.clear();
    this.settle(result);
  }
}

function describeRoute(route: Route): string {
  return route.settings.name === undefined ? 'without a name' : `"${route.settings.name}"`;
}
