import { useContext, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './changeNotifier';
import { RouteContext } from './navigator/navigatorContext';
import type { Route } from './navigator/route';
import { useProviderReader, type ProviderReader } from './providerTree';
import { useOptionalScopeReader, type StateScopeReader } from './stateScope';

/**
 * Stateful components whose state lives in a class (the controller) and whose layout lives in a
 * stateless view that is handed the controller.
 *
 *   export function LoginPage(props: LoginPageProps) {
 *     return useController(props, () => new LoginPageController());
 *   }
 *   class LoginPageController extends ComponentState<LoginPageProps> {
 *     override initState() { this.email = this.widget.userEmail ?? ''; }
 *     build() { return <LoginPageView state={this} />; }
 *   }
 *   function LoginPageView({ state }: WidgetView<LoginPageController>) { ... }
 *
 * Lifecycle:
 * - the controller is created once per mounted component; `initState` runs once, when the
 *   component has mounted (in a layout effect, so after a render React kept and before the first
 *   paint): a render that React throws away (a lazy child suspends, a concurrent render restarts)
 *   starts nothing and leaves nothing to release. Until then the component shows nothing; the
 *   first build, still before the paint, has what `initState` set;
 * - `didChangeDependencies` runs right after `initState`, before the first build, so what it sets
 *   is in that build; it runs again, in a layout effect, whenever one of the `dependencies` given
 *   to `useController` changes (compared with `Object.is`);
 * - `setState(change)` applies the change and builds again; it is ignored, change and all, once
 *   the controller is disposed; inside `initState` and the first `didChangeDependencies` it only
 *   applies the change, since the first build is still to come;
 * - `dispose` runs when the component unmounts; `mounted` is true from `initState` until then;
 * - `widget` is the component's current props, `context` reads the provider tree and `scope` the
 *   state scope (the locale's container), both as they are above the component;
 * - `listenTo(notifier)` builds again at each notification of a provider or scope notifier (or
 *   calls the given listener), until it is cancelled or the controller is disposed: this is how a
 *   controller watches.
 *
 * Work that a screen does "at each build" goes into an effect (of the view or the page) keyed on
 * what it depends on, never into `build` or a view's render. Not for React.StrictMode: its
 * trial unmount would dispose controllers that are still in use.
 */

type Phase = 'created' | 'initialising' | 'mounted' | 'disposed';

interface Binding<P> {
  phase: Phase;
  widget: P;
  context: ProviderReader;
  scope: StateScopeReader | null;
  route: Route | null;
  rebuild: () => void;
  /** What listenTo registered; removed at dispose. */
  readonly subscriptions: Set<() => void>;
}

const bindings = new WeakMap<ComponentState<unknown>, Binding<unknown>>();

function bindingOf<P>(state: ComponentState<P>): Binding<P> {
  const binding = bindings.get(state);
  if (!binding)
    throw new Error(`${state.constructor.name} is not bound to a component; create it in useController.`);
  return binding as Binding<P>;
}

export abstract class ComponentState<P> {
  /** The component's current props. */
  get widget(): P {
    return bindingOf(this).widget;
  }

  /** The provider tree above the component. */
  get context(): ProviderReader {
    return bindingOf(this).context;
  }

  /** The state scope above the component; an error when there is none. */
  get scope(): StateScopeReader {
    const scope = bindingOf(this).scope;
    if (scope === null) {
      throw new Error(
        `No StateScope above the component of ${this.constructor.name}; it has no scope to read.`,
      );
    }
    return scope;
  }

  /** The route whose page (or dialog) holds the component; null outside a navigator. */
  get enclosingRoute(): Route | null {
    return bindingOf(this).route;
  }

  /**
   * Listens to a notifier for as long as the controller lives (or until the returned function is
   * called); without a listener each notification builds again.
   */
  listenTo(notifier: ChangeNotifier, listener: () => void = () => this.setState()): () => void {
    const binding = bindingOf(this);
    if (binding.phase === 'disposed') {
      throw new Error(`${this.constructor.name} was disposed; it cannot listen any more.`);
    }
    notifier.addListener(listener);
    const cancel = () => {
      notifier.removeListener(listener);
      binding.subscriptions.delete(cancel);
    };
    binding.subscriptions.add(cancel);
    return cancel;
  }

  get mounted(): boolean {
    const phase = bindings.get(this)?.phase;
    return phase === 'initialising' || phase === 'mounted';
  }

  initState(): void {}

  didChangeDependencies(): void {}

  setState(change?: () => void): void {
    const binding = bindings.get(this);
    if (!binding || binding.phase === 'disposed') return;
    change?.();
    if (binding.phase === 'mounted') binding.rebuild();
  }

  /**
   * The route the component sits in has left the navigator's stack (popped, replaced or removed);
   * the component itself stays until the route's leaving transition ends, then it is disposed.
   */
  deactivate(): void {}

  dispose(): void {}

  /** The component's view, constructed with this controller. */
  abstract build(): ReactNode;
}

/**
 * The props of a stateless view: the controller that built it, whose `widget` holds the component's
 * arguments and whose fields and handlers the view reads.
 */
export interface WidgetView<S extends ComponentState<unknown>> {
  readonly state: S;
}

/** Runs the start-up of a controller whose component has just mounted; false when it ran before. */
function start<P>(state: ComponentState<P>): boolean {
  const binding = bindingOf(state);
  if (binding.phase !== 'created') return false;
  binding.phase = 'initialising';
  state.initState();
  state.didChangeDependencies();
  binding.phase = 'mounted';
  // The first build, before the paint.
  binding.rebuild();
  return true;
}

export function useController<P, S extends ComponentState<P>>(
  props: P,
  createState: () => S,
  dependencies: readonly unknown[] = [],
): ReactNode {
  const context = useProviderReader();
  const scope = useOptionalScopeReader();
  const route = useContext(RouteContext);
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  // Only constructed here: this render may be thrown away, so nothing starts before the mount.
  const [state] = useState(() => {
    const created = createState();
    const binding: Binding<P> = {
      phase: 'created',
      widget: props,
      context,
      scope,
      route,
      rebuild,
      subscriptions: new Set(),
    };
    bindings.set(created, binding as Binding<unknown>);
    return created;
  });
  const binding = bindingOf<P>(state);
  binding.widget = props;
  binding.context = context;
  binding.scope = scope;
  binding.route = route;

  useLayoutEffect(() => {
    if (!start(state)) state.didChangeDependencies();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the dependencies
  }, [state, ...dependencies]);
  useLayoutEffect(
    () =>
      route?.onLeave(() => {
        if (binding.phase !== 'disposed') state.deactivate();
      }),
    [route, state, binding],
  );
  useLayoutEffect(
    () => () => {
      binding.phase = 'disposed';
      for (const cancel of [...binding.subscriptions]) cancel();
      state.dispose();
    },
    [state, binding],
  );
  return binding.phase === 'created' ? null : state.build();
}
