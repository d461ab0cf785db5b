/*
 * Renders small components through useController and checks the resulting text, a log of lifecycle
 * calls and listener registrations. The counter fixtures share the module-level `lifecycle` and
 * `lastController`: renderPage empties the log and renders, the controller's hooks append to it,
 * and the tests read it back. Tests of one special behaviour declare their own controllers. Where
 * a notifier drives a rebuild, initState subscribes to it and the test then changes it from
 * outside inside `act`, so the new build is on screen before the assertion.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { provide, ProviderTree } from './providerTree';
import { ComponentState, useController, type WidgetView } from './screenPattern';
import { StateNotifier } from './stateNotifier';
import { StateScope, stateNotifierProvider } from './stateScope';

interface CounterPageProps {
  label: string;
  /**
   * The only prop CounterPage names as a dependency; a new `label` alone does not rerun
   * didChangeDependencies.
   */
  theme?: string;
}

const lifecycle: string[] = [];
/**
 * Set from initState, so a test can still reach the controller after the unmount has removed its
 * component.
 */
let lastController: CounterPageController | null = null;

class CounterPageController extends ComponentState<CounterPageProps> {
  count = 0;
  greeting = '';

  /**
   * `mounted` is already true here, because the phase is 'initialising'. `greeting` copies the
   * label once and does not follow later props.
   */
  override initState() {
    lifecycle.push(`initState mounted=${this.mounted}`);
    this.greeting = `hello ${this.widget.label}`;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test inspects the live controller
    lastController = this;
  }

  override didChangeDependencies() {
    lifecycle.push(`didChangeDependencies ${this.widget.theme ?? 'none'}`);
  }

  override dispose() {
    lifecycle.push('dispose');
  }

  /**
   * An arrow field, so `this` stays bound when the view passes it as the click handler.
   */
  increment = () => this.setState(() => (this.count += 1));

  build() {
    lifecycle.push('build');
    return <CounterPageView state={this} />;
  }
}

function CounterPageView({ state }: WidgetView<CounterPageController>) {
  return (
    <div>
      <p>
        {state.greeting}, {state.widget.label}: {state.count}
      </p>
      <button onClick={state.increment}>more</button>
    </div>
  );
}

function CounterPage(props: CounterPageProps) {
  return useController(props, () => new CounterPageController(), [props.theme]);
}

function renderPage(props: CounterPageProps) {
  // The log outlives a test; without emptying it, the exact comparison of entries would include
  // those of earlier renders.
  lifecycle.length = 0;
  return render(<CounterPage {...props} />);
}

describe('useController', () => {
  it('runs initState once before the first build, and keeps widget at the current props', () => {
    const { rerender } = renderPage({ label: 'a' });
    // There is a single 'build' although the component renders twice: the first render returns
    // null while the phase is still 'created', and the layout effect then runs both hooks and
    // requests the real build.
    expect(lifecycle).toEqual(['initState mounted=true', 'didChangeDependencies none', 'build']);
    expect(screen.getByText('hello a, a: 0')).toBeInTheDocument();

    rerender(<CounterPage label="b" />);
    // The greeting keeps 'a' from initState, while the view reads `widget.label`, which
    // useController replaces with 'b' before building.
    expect(screen.getByText('hello a, b: 0')).toBeInTheDocument();
    expect(lifecycle.filter((entry) => entry.startsWith('initState'))).toHaveLength(1);
  });

  it('builds again on setState', async () => {
    renderPage({ label: 'a' });
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.getByText('hello a, a: 2')).toBeInTheDocument();
  });

  it('runs didChangeDependencies again only when a named dependency changes', () => {
    const { rerender } = renderPage({ label: 'a', theme: 'light' });
    rerender(<CounterPage label="b" theme="light" />);
    rerender(<CounterPage label="b" theme="dark" />);
    // Three renders give two entries: 'light' at start-up, nothing for the new label since the
    // theme is equal, then 'dark'.
    expect(lifecycle.filter((entry) => entry.startsWith('didChange'))).toEqual([
      'didChangeDependencies light',
      'didChangeDependencies dark',
    ]);
  });

  it('builds once with what initState and didChangeDependencies set, and again only on a change', () => {
    const builds: string[] = [];
    class ThemedController extends ComponentState<{ theme: string }> {
      steps: string[] = [];
      override initState() {
        // Here the phase is 'initialising', so setState applies the change without requesting a
        // build.
        this.setState(() => this.steps.push('init'));
      }
      override didChangeDependencies() {
        this.setState(() => this.steps.push(`theme ${this.widget.theme}`));
      }
      build() {
        builds.push(this.steps.join(', '));
        return <p>{this.steps.join(', ')}</p>;
      }
    }
    function ThemedPage(props: { theme: string }) {
      return useController(props, () => new ThemedController(), [props.theme]);
    }

    const { rerender } = render(<ThemedPage theme="light" />);
    expect(builds).toEqual(['init, theme light']);
    // This render first builds with the old steps; the layout effect then adds 'theme dark' and
    // setState builds again. Hence the check on the screen's final text, not on the length of
    // `builds`.
    rerender(<ThemedPage theme="dark" />);
    expect(screen.getByText('init, theme light, theme dark')).toBeInTheDocument();
  });

  it('disposes on unmount and ignores setState afterwards', () => {
    const { unmount } = renderPage({ label: 'a' });
    const controller = lastController!;
    unmount();
    expect(lifecycle.at(-1)).toBe('dispose');
    expect(controller.mounted).toBe(false);

    const change = vi.fn();
    expect(() => act(() => controller.setState(change))).not.toThrow();
    // Not even the change runs: setState returns on the 'disposed' phase before calling it.
    expect(change).not.toHaveBeenCalled();
  });

  it('gives the controller the provider tree as its context', () => {
    class Session extends ChangeNotifier {
      user = 'ada';
    }
    class SessionController extends ComponentState<object> {
      user = '';
      override initState() {
        // Reads without listening, so a later change of the session would not build this page
        // again.
        this.user = this.context.read(Session).user;
      }
      build() {
        return <p>user {this.user}</p>;
      }
    }
    function SessionPage(props: object) {
      return useController(props, () => new SessionController());
    }
    render(
      <ProviderTree providers={[provide(Session, () => new Session())]}>
        <SessionPage />
      </ProviderTree>,
    );
    expect(screen.getByText('user ada')).toBeInTheDocument();
  });

  describe('the state scope', () => {
    // Both tests that set 'de' need a notifier starting at 'en' in their own StateScope; on one
    // already at 'de', the assignment would not notify and build 2 would never come.
    const languageProvider = stateNotifierProvider('languageProvider', () => new StateNotifier('en'));
    let language: StateNotifier<string> | null = null;

    class LanguageController extends ComponentState<object> {
      language = '';
      builds = 0;
      override initState() {
        language = this.scope.read(languageProvider);
        // A given listener replaces the default one, so it has to call setState itself.
        // Registering does not call it, which is why the current value is copied separately below.
        this.listenTo(language, () => this.setState(() => (this.language = language!.state)));
        this.language = language.state;
      }
      build() {
        this.builds += 1;
        return (
          <p>
            language {this.language}, build {this.builds}
          </p>
        );
      }
    }
    function LanguagePage(props: object) {
      return useController(props, () => new LanguageController());
    }

    it('lets the controller read and watch a scope notifier, and stops listening at dispose', () => {
      const { unmount } = render(
        <StateScope>
          <LanguagePage />
        </StateScope>,
      );
      expect(screen.getByText('language en, build 1')).toBeInTheDocument();

      act(() => void (language!.state = 'de'));
      expect(screen.getByText('language de, build 2')).toBeInTheDocument();

      const notifier = language!;
      unmount();
      // LanguageController has no dispose of its own; the unmount cancels what listenTo
      // registered.
      expect(notifier.hasListeners).toBe(false);
    });

    it('builds again at each notification when no listener is given, until cancelled', () => {
      let stopListening = () => {};
      let notifier: StateNotifier<string> | null = null;
      class CountController extends ComponentState<object> {
        builds = 0;
        override initState() {
          notifier = this.scope.read(languageProvider);
          stopListening = this.listenTo(notifier);
        }
        build() {
          this.builds += 1;
          return <p>build {this.builds}</p>;
        }
      }
      function CountPage(props: object) {
        return useController(props, () => new CountController());
      }
      render(
        <StateScope>
          <CountPage />
        </StateScope>,
      );
      act(() => void (notifier!.state = 'de'));
      expect(screen.getByText('build 2')).toBeInTheDocument();
      stopListening();
      act(() => void (notifier!.state = 'fr'));
      // The component is still mounted, but 'fr' reaches no listener, so the count stays at 2.
      expect(screen.getByText('build 2')).toBeInTheDocument();
      expect(notifier!.hasListeners).toBe(false);
    });

    it('raises a clear error when no StateScope is above', () => {
      // React reports errors thrown by components to the console; the mock keeps this expected one
      // out of the test output.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(() => render(<LanguagePage />)).toThrow(
        'No StateScope above the component of LanguageController; it has no scope to read.',
      );
      quiet.mockRestore();
    });
  });

  it('starts nothing in a render that React throws away: one initState, one listener, no warning', async () => {
    const errors = vi.spyOn(console, 'error');
    const session = new ChangeNotifier();
    const listening = vi.spyOn(session, 'addListener');
    let starts = 0;
    class WatchingController extends ComponentState<object> {
      override initState() {
        starts += 1;
        this.listenTo(session);
      }
      build() {
        return <p>watching</p>;
      }
    }
    function WatchingPage(props: object) {
      return useController(props, () => new WatchingController());
    }
    // Replaced when React first calls the lazy loader, so it must be called after the render.
    let loaded = () => {};
    const LazyPart = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>(
          (resolve) => (loaded = () => resolve({ default: () => <p>loaded</p> })),
        ),
    );

    // WatchingPage comes before the suspending sibling, so it is rendered once in the attempt
    // React discards and again after loading. Starting in render instead of the layout effect
    // would count two starts.
    render(
      <Suspense fallback={null}>
        <WatchingPage />
        <LazyPart />
      </Suspense>,
    );
    await act(async () => loaded());
    await screen.findByText('watching');
    act(() => session.notifyListeners());

    expect(starts).toBe(1);
    expect(listening).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('refuses a controller used outside useController', () => {
    // Constructing the controller succeeds; reading `widget` throws, because only useController
    // adds the binding it looks up.
    expect(() => new CounterPageController().widget).toThrow(
      'CounterPageController is not bound to a component; create it in useController.',
    );
  });
});
