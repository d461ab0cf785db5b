import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './changeNotifier';
import type { ClassKey } from './classKey';
import { useNotifier } from './useNotifier';

/**
 * The app's state providers, held above the components that use them.
 *
 *   <ProviderTree providers={[
 *     provide(SearchStateProvider, () => new SearchStateProvider()),
 *     provide(FilterStateProvider, () => new FilterStateProvider()),
 *     provideProxy(DeviceProvider, [SearchStateProvider, FilterStateProvider],
 *       () => new DeviceProvider(), (search, filter, devices) => devices.updateDevices(...)),
 *   ]}>...</ProviderTree>
 *
 *   useWatch(DeviceProvider)                    the provider; re-renders at every notification
 *   useWatch(DeviceProvider, (p) => p.isBusy)   the value; re-renders only when it changes
 *   useRead(DeviceProvider)                     the provider, without listening (for actions)
 *   useProviderReader().read(DeviceProvider)    the same outside render (controllers, handlers)
 *   new ProviderContainer(definitions)          the same providers without React (tests)
 *
 * Each provider is created at its first read and disposed with the tree, in reverse order. A
 * proxy provider names two providers declared before it; its update runs right after it is
 * created and again, synchronously, whenever either of them notifies. The list is read once,
 * when the tree mounts.
 */

type Read = <T>(key: ClassKey<T>) => T;

export interface ProviderDefinition<T extends ChangeNotifier = ChangeNotifier> {
  readonly key: ClassKey<T>;
  readonly dependencies: readonly ClassKey<ChangeNotifier>[];
  /** Creates the provider and wires its updates; `detach` unwires them. */
  readonly instantiate: (read: Read) => { instance: T; detach: () => void };
}

export function provide<T extends ChangeNotifier>(key: ClassKey<T>, create: () => T): ProviderDefinition<T> {
  return { key, dependencies: [], instantiate: () => ({ instance: create(), detach: () => {} }) };
}

export function provideProxy<T extends ChangeNotifier, A extends ChangeNotifier, B extends ChangeNotifier>(
  key: ClassKey<T>,
  dependencies: readonly [ClassKey<A>, ClassKey<B>],
  create: () => T,
  update: (first: A, second: B, provider: T) => void,
): ProviderDefinition<T> {
  return {
    key,
    dependencies,
    instantiate: (read) => {
      const first = read(dependencies[0]);
      const second = read(dependencies[1]);
      const instance = create();
      const runUpdate = () => update(first, second, instance);
      runUpdate();
      first.addListener(runUpdate);
      second.addListener(runUpdate);
      return {
        instance,
        detach: () => {
          first.removeListener(runUpdate);
          second.removeListener(runUpdate);
        },
      };
    },
  };
}

export interface ProviderReader {
  read<T>(key: ClassKey<T>): T;
}

interface Slot {
  readonly definition: ProviderDefinition;
  created?: { instance: ChangeNotifier; detach: () => void };
}

/** The providers of one mounted tree. */
export class ProviderContainer implements ProviderReader {
  private readonly _slots = new Map<ClassKey<unknown>, Slot>();
  private _disposed = false;

  constructor(definitions: readonly ProviderDefinition[]) {
    for (const definition of definitions) {
      const name = definition.key.name;
      if (this._slots.has(definition.key)) throw new Error(`${name} is provided twice in the provider tree.`);
      for (const dependency of definition.dependencies) {
        if (!this._slots.has(dependency)) {
          throw new Error(`${name} depends on ${dependency.name}, which must be provided before it.`);
        }
      }
      this._slots.set(definition.key, { definition });
    }
  }

  read<T>(key: ClassKey<T>): T {
    if (this._disposed) throw new Error(`The provider tree was disposed; ${key.name} cannot be read.`);
    const slot = this._slots.get(key);
    if (!slot) throw new Error(`No ${key.name} in the provider tree.`);
    slot.created ??= slot.definition.instantiate((dependency) => this.read(dependency));
    return slot.created.instance as T;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const slot of [...this._slots.values()].reverse()) {
      slot.created?.detach();
      slot.created?.instance.dispose();
    }
  }
}

const noTree: ProviderReader = {
  read: (key) => {
    throw new Error(`No ProviderTree above this component; ${key.name} cannot be read.`);
  },
};

const ProviderTreeContext = createContext<ProviderReader>(noTree);

export function ProviderTree({
  providers,
  children,
}: {
  providers: readonly ProviderDefinition[];
  children?: ReactNode;
}) {
  const [container] = useState(() => new ProviderContainer(providers));
  useEffect(() => () => container.dispose(), [container]);
  return <ProviderTreeContext.Provider value={container}>{children}</ProviderTreeContext.Provider>;
}

export function useProviderReader(): ProviderReader {
  return useContext(ProviderTreeContext);
}

export function useRead<T>(key: ClassKey<T>): T {
  return useProviderReader().read(key);
}

export function useWatch<T extends ChangeNotifier>(key: ClassKey<T>): T;
export function useWatch<T extends ChangeNotifier, S>(
  key: ClassKey<T>,
  selector: (provider: T) => S,
  isEqual?: (previous: S, next: S) => boolean,
): S;
export function useWatch<T extends ChangeNotifier, S>(
  key: ClassKey<T>,
  selector?: (provider: T) => S,
  isEqual?: (previous: S, next: S) => boolean,
): T | S {
  return useNotifier(useRead(key), selector, isEqual);
}
