import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { StateNotifier } from './stateNotifier';
import { useNotifier } from './useNotifier';

/**
 * The second state container: immutable-state notifiers declared once for the process and held,
 * one instance each, by the StateScope that wraps the app.
 *
 *   export const localeStateProvider = stateNotifierProvider('localeStateProvider', () => new LocaleNotifier());
 *   export const slot = stateNotifierProvider('localeComparerProvider',
 *     (scope) => new StateNotifier(scope.read(localeStateProvider).state));
 *
 *   <StateScope>...</StateScope>
 *   useScopeWatch(localeStateProvider)             the state; re-renders when it changes
 *   useScopeWatch(localeStateProvider, (s) => …)    a part of it; re-renders when that changes
 *   useScopeRead(localeStateProvider)              the notifier, without listening (actions)
 *   useScopeReader().read(localeStateProvider)     the same outside render
 *
 * A notifier is created at its first read (its `create` may read other declarations) and
 * disposed with the scope.
 */
export interface StateNotifierProvider<N extends StateNotifier<unknown>> {
  readonly name: string;
  readonly create: (scope: StateScopeReader) => N;
}

export function stateNotifierProvider<N extends StateNotifier<unknown>>(
  name: string,
  create: (scope: StateScopeReader) => N,
): StateNotifierProvider<N> {
  return { name, create };
}

export interface StateScopeReader {
  read<N extends StateNotifier<unknown>>(provider: StateNotifierProvider<N>): N;
}

/** The notifiers of one mounted scope. */
export class StateContainer implements StateScopeReader {
  private readonly _notifiers = new Map<
    StateNotifierProvider<StateNotifier<unknown>>,
    StateNotifier<unknown>
  >();
  private readonly _creating = new Set<StateNotifierProvider<StateNotifier<unknown>>>();
  private _disposed = false;

  read<N extends StateNotifier<unknown>>(provider: StateNotifierProvider<N>): N {
    if (this._disposed) throw new Error(`The state scope was disposed; ${provider.name} cannot be read.`);
    const existing = this._notifiers.get(provider);
    if (existing) return existing as N;
    if (this._creating.has(provider)) throw new Error(`${provider.name} reads itself while it is created.`);
    this._creating.add(provider);
    try {
      const created = provider.create(this);
      this._notifiers.set(provider, created);
      return created;
    } finally {
      this._creating.delete(provider);
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const notifier of [...this._notifiers.values()].reverse()) notifier.dispose();
  }
}

const noScope: StateScopeReader = {
  read: (provider) => {
    throw new Error(`No StateScope above this component; ${provider.name} cannot be read.`);
  },
};

const StateScopeContext = createContext<StateScopeReader | null>(null);

export function StateScope({ children }: { children?: ReactNode }) {
  const [container] = useState(() => new StateContainer());
  useEffect(() => () => container.dispose(), [container]);
  return <StateScopeContext.Provider value={container}>{children}</StateScopeContext.Provider>;
}

export function useScopeReader(): StateScopeReader {
  return useContext(StateScopeContext) ?? noScope;
}

/** The scope above, or null when there is none (for code that says so in its own words). */
export function useOptionalScopeReader(): StateScopeReader | null {
  return useContext(StateScopeContext);
}

export function useScopeRead<N extends StateNotifier<unknown>>(provider: StateNotifierProvider<N>): N {
  return useScopeReader().read(provider);
}

type StateOf<N> = N extends StateNotifier<infer T> ? T : never;

export function useScopeWatch<N extends StateNotifier<unknown>>(
  provider: StateNotifierProvider<N>,
): StateOf<N>;
export function useScopeWatch<N extends StateNotifier<unknown>, S>(
  provider: StateNotifierProvider<N>,
  selector: (state: StateOf<N>) => S,
  isEqual?: (previous: S, next: S) => boolean,
): S;
export function useScopeWatch<N extends StateNotifier<unknown>, S>(
  provider: StateNotifierProvider<N>,
  selector?: (state: StateOf<N>) => S,
  isEqual?: (previous: S, next: S) => boolean,
): StateOf<N> | S {
  const select = selector ?? ((state: StateOf<N>) => state as S);
  return useNotifier(useScopeRead(provider), (notifier) => select(notifier.state as StateOf<N>), isEqual);
}
