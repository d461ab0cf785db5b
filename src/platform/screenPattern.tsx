import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { useProviderReader, type ProviderReader } from './providerTree';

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
 * - `didChangeDependencies` runs after the first build and again whenever one of the
 *   `dependencies` given to `useController` changes (compared with `Object.is`), in an effect;
 * - `setState(change)` applies the change and builds again; it is ignored, change and all, once
 *   the controller is disposed; inside `initState` it only applies the change;
 * - `dispose` runs when the component unmounts; `mounted` is true from `initState` until then;
 * - `widget` is the component's current props, `context` reads the provider tree.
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
  rebuild: () => void;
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
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const [state] = useState(() => {
    const created = createState();
    const binding: Binding<P> = { phase: 'initialising', widget: props, context, rebuild };
    bindings.set(created, binding as Binding<unknown>);
    created.initState();
    binding.phase = 'mounted';
    return created;
  });
  const binding = bindingOf<P>(state);
  binding.widget = props;
  binding.context = context;

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the dependencies
  useLayoutEffect(() => state.didChangeDependencies(), [state, ...dependencies]);
  useLayoutEffect(
    () => () => {
      binding.phase = 'disposed';
      state.dispose();
    },
    [state, binding],
  );
  return state.build();
}
