/*
 * Tests state notifiers alone and then inside a rendered StateScope. A helper component passes the
 * scope's reader out to the test, which can then read notifiers and set their state from outside
 * render. The provider declarations are shared by the cases, but the notifiers live in the
 * container of each mounted scope, so a language set in one case does not reach the next.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateNotifier } from './stateNotifier';
import {
  StateScope,
  stateNotifierProvider,
  useScopeRead,
  useScopeReader,
  useScopeWatch,
  type StateScopeReader,
} from './stateScope';

class LanguageNotifier extends StateNotifier<string> {
  constructor() {
    super('en');
  }
}

/**
 * The container finds a notifier by this declaration object, not by its name; the name appears
 * only in error messages.
 */
const languageProvider = stateNotifierProvider('languageProvider', () => new LanguageNotifier());
// Remembers the language at its first read, as the device lists' slots do.
const slotProvider = stateNotifierProvider(
  'slotProvider',
  (scope) => new StateNotifier(scope.read(languageProvider).state),
);

describe('StateNotifier', () => {
  it('notifies only when the new state is a different value', () => {
    const notifier = new StateNotifier<string>('en');
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.state = 'en';
    expect(listener).not.toHaveBeenCalled();
    notifier.state = 'de';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.state).toBe('de');
  });
});

describe('StateScope', () => {
  let scope: StateScopeReader;
  function GrabScope() {
    const reader = useScopeReader();
    // Without a dependency list the effect runs after each render of GrabScope. Testing Library's
    // `render` flushes effects, so `scope` is set by the time it returns.
    useEffect(() => {
      scope = reader;
    });
    return null;
  }

  it('re-renders watchers when the state changes, selecting ones when their part does, readers never', () => {
    const renders = { watch: vi.fn(), read: vi.fn(), select: vi.fn() };
    function Watches() {
      renders.watch();
      return <p>language {useScopeWatch(languageProvider)}</p>;
    }
    function Selects() {
      renders.select();
      // 'en', 'de' and 'fr' all have length 2, so the selected value stays equal and this
      // component renders just once.
      return <p>code length {useScopeWatch(languageProvider, (language) => language.length)}</p>;
    }
    function Reads() {
      renders.read();
      // Fetches the notifier without subscribing to it, so a language change does not render this
      // component again.
      useScopeRead(languageProvider);
      return null;
    }
    render(
      <StateScope>
        <GrabScope />
        <Watches />
        <Selects />
        <Reads />
      </StateScope>,
    );
    // Each change has its own `act`, so each is rendered before the next: 1 first render + 2
    // changes = 3 for the watcher. Within a single `act` React could batch both into one render.
    act(() => {
      scope.read(languageProvider).state = 'de';
    });
    act(() => {
      scope.read(languageProvider).state = 'fr';
    });
    expect(screen.getByText('language fr')).toBeInTheDocument();
    expect(renders.watch).toHaveBeenCalledTimes(3);
    expect(renders.select).toHaveBeenCalledTimes(1);
    expect(renders.read).toHaveBeenCalledTimes(1);
  });

  it('creates a notifier at its first read, from what other notifiers hold then', () => {
    render(
      <StateScope>
        <GrabScope />
      </StateScope>,
    );
    // Set before the slot is first read, so the slot copies 'de'. The later change to 'en' reaches
    // only the language notifier, as the slot holds a string and no subscription.
    scope.read(languageProvider).state = 'de';
    const slot = scope.read(slotProvider);
    scope.read(languageProvider).state = 'en';
    expect(slot.state).toBe('de');
    expect(scope.read(slotProvider)).toBe(slot);
  });

  it('disposes its notifiers with the scope and refuses reads afterwards', () => {
    const { unmount } = render(
      <StateScope>
        <GrabScope />
      </StateScope>,
    );
    // Taken before the unmount, because the same read throws afterwards. `scope` still refers to
    // the disposed container, which is how the refusal can be tested.
    const language = scope.read(languageProvider);
    unmount();
    expect(language.isDisposed).toBe(true);
    expect(() => scope.read(languageProvider)).toThrow(
      'The state scope was disposed; languageProvider cannot be read.',
    );
  });

  it('fails clearly for a read without a scope', () => {
    // Rendering without a scope succeeds: the hook falls back to a reader that throws only when
    // something is read through it.
    render(<GrabScope />);
    expect(() => scope.read(languageProvider)).toThrow(
      'No StateScope above this component; languageProvider cannot be read.',
    );
  });

  it('fails clearly for a notifier that reads itself while it is created', () => {
    // The return type has to be written out, since the initializer refers to `selfProvider` itself
    // and TypeScript could not infer its type.
    const selfProvider = stateNotifierProvider('selfProvider', (reader): StateNotifier<number> =>
      reader.read(selfProvider),
    );
    render(
      <StateScope>
        <GrabScope />
      </StateScope>,
    );
    expect(() => scope.read(selfProvider)).toThrow('selfProvider reads itself while it is created.');
  });
});
