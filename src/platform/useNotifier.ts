import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/**
 * The one binding of change notifiers to React; the provider tree and the state scope watch
 * through it.
 *
 *   const provider = useNotifier(notifier)                  re-renders at every notification
 *   const busy = useNotifier(notifier, (n) => n.isBusy)     re-renders only when isBusy changes
 *   useNotifier(notifier, (n) => [n.a, n.b], shallowEqual)  own equality for composed values
 *
 * A selector runs during render; it must only read. Values are compared with `Object.is`
 * unless `isEqual` is given.
 */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N;
export function useNotifier<N extends ChangeNotifier, S>(
  notifier: N,
  selector: (notifier: N) => S,
  isEqual?: (previous: S, next: S) => boolean,
): S;
export function useNotifier<N extends ChangeNotifier, S>(
  notifier: N,
  selector?: (notifier: N) => S,
  isEqual?: (previous: S, next: S) => boolean,
): N | S;
export function useNotifier<N extends ChangeNotifier, S>(
  notifier: N,
  selector?: (notifier: N) => S,
  isEqual: (previous: S, next: S) => boolean = Object.is,
): N | S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  // The last selection, so that a selector building a new value each time still yields a
  // stable snapshot while nothing changed.
  const last = useRef<{ notifier: N; version: number; selector: (n: N) => S; value: S } | null>(null);
  const getSnapshot = (): number | S => {
    if (!selector) return notifier.changeVersion;
    const previous = last.current;
    const version = notifier.changeVersion;
    if (
      previous &&
      previous.notifier === notifier &&
      previous.version === version &&
      previous.selector === selector
    ) {
      return previous.value;
    }
    const next = selector(notifier);
    const value =
      previous && previous.notifier === notifier && isEqual(previous.value, next) ? previous.value : next;
    last.current = { notifier, version, selector, value };
    return value;
  };
  const snapshot = useSyncExternalStore(subscribe, getSnapshot);
  return selector ? (snapshot as S) : notifier;
}
