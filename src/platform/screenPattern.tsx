import { useContext, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './changeNotifier';
import { RouteContext } from './navigator/navigatorContext';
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
 *   function LoginPageView({ state }: ViewProps<LoginPageController>) { ... }
 *
 * Lifecycle:
 * - the controller is created once per mounted component; `initState` runs once, before the
 *   first build (during the component's first render, so it must not depend on the DOM). A
 *   render that React throws away is never disposed: give a lazily loaded part its own
 *   Suspense boundary below the controllers, so that its suspending discards none of them;
 * - `didChangeDependencies` runs right after `initState`, in the same first render and before
 *   the first build, so what it sets is in that build; it runs again, in a layout effect,
 *   whenever one of the `dependencies` given to `useController` changes (compared with `Object.is`);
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

type Phase = 'initialising' | 'mounted' | 'disposed';

interface Binding<P> {
  phase: Phase;
  widget: P;
  context: ProviderReader;
  scope: StateScopeReader | null;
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

/** What a stateless view receives: the controller that built it. */
export interface ViewProps<S extends ComponentState<unknown>> {
  readonly state: S;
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
  const [state] = useState(() => {
    const created = createState();
    const binding: Binding<P> = {
      phase: 'initialising',
      widget: props,
      context,
      scope,
      rebuild,
      subscriptions: new Set(),
    };
    bindings.set(created, binding as Binding<unknown>);
    created.initState();
    created.didChangeDependencies();
    binding.phase = 'mounted';
    return created;
  });
  const binding = bindingOf<P>(state);
  binding.widget = props;
  binding.context = context;
  binding.scope = scope;

  // The first render ran didChangeDependencies already, before its build.
  const dependenciesCurrent = useRef(true);
  useLayoutEffect(() => {
    if (dependenciesCurrent.current) dependenciesCurrent.current = false;
    else state.didChangeDependencies();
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
  return state.build();
}
