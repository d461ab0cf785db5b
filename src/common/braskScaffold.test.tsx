/*
 * Covers the page frame with its end drawer, the drawer's share in hardware back, and the flat
 * button and section header by themselves. The drawer is opened through the scaffold's context
 * handle, as a component in the page body would do it. The back tests put the scaffold on the
 * second route of a real navigator and dispatch Ionic's `ionBackButton` event by hand, so that
 * drawer and navigator compete by priority.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BraskFlatButton } from './braskFlatButton';
import { BraskListSectionHeader } from './braskListSectionHeader';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorKey } from '../platform/navigator/navigatorKey';
import { PageRoute } from '../platform/navigator/pageRoute';
import { BraskScaffold } from './braskScaffold';
import { useScaffold } from './scaffoldContext';

/**
 * Has to be rendered inside a scaffold, whose handle it uses. It shows its button even when the
 * page has no drawer, so the refusal to open can be tested too.
 */
function OpenDrawer() {
  const scaffold = useScaffold();
  return (
    <button type="button" onClick={scaffold.openEndDrawer}>
      open
    </button>
  );
}

describe('BraskScaffold', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with app bar %s the body starts under it: %s', (withAppBar, under) => {
    render(<BraskScaffold appBar={withAppBar ? <header>bar</header> : undefined} body={<p>body</p>} />);
    // The paragraph's parent is the scaffold's `<main>`, the element that carries the modifier
    // class.
    expect(
      screen.getByText('body').parentElement!.classList.contains('kelvo-scaffold__body--under-app-bar'),
    ).toBe(under);
    expect(screen.queryByText('bar') !== null).toBe(withAppBar);
  });

  it('lays the slots over the background image and builds the end drawer only while it is open', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <BraskScaffold
        appBar={<header>bar</header>}
        body={<OpenDrawer />}
        endDrawer={<p>drawer</p>}
        bottomNavigationBar={<nav>tabs</nav>}
      />,
    );
    expect((container.firstElementChild as HTMLElement).style.backgroundImage).toContain(
      'assets/img/background.png',
    );
    expect(screen.getByText('tabs')).toBeInTheDocument();
    expect(screen.queryByText('drawer')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('drawer')).toBeInTheDocument();
    // The barrier has no text and is hidden from the accessibility tree, so it is found by its
    // class.
    await user.click(container.querySelector('.kelvo-scaffold__barrier')!);
    expect(screen.queryByText('drawer')).toBeNull();
  });

  it('opens nothing when the page has no end drawer', async () => {
    const { container } = render(<BraskScaffold body={<OpenDrawer />} />);
    // The tap does reach `openEndDrawer`, which sets the open flag to `hasEndDrawer`, here false.
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(container.querySelector('.kelvo-scaffold__end-drawer')).toBeNull();
  });
});

/**
 * Calling `processNextHandler` passes the press on to the handler of the next lower priority.
 */
type BackHandler = (processNextHandler: () => void) => unknown;

/** One hardware back press as Ionic dispatches it: only the handler of the highest priority runs. */
async function pressHardwareBack() {
  const handlers: { priority: number; handler: BackHandler }[] = [];
  const register = (priority: number, handler: BackHandler) => handlers.push({ priority, handler });
  // Listeners register synchronously during the dispatch, so the list is complete when
  // `dispatchEvent` returns.
  act(() => {
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  });
  // The highest priority comes first: an open drawer's 10 beats the navigator's 0, and with the
  // drawer closed the scaffold registers nothing. If no handler registered, `first` is undefined
  // and the press has no effect.
  const [first] = handlers.sort((a, b) => b.priority - a.priority);
  // The navigator's pop is not awaited by its handler; let it settle inside act.
  await act(async () => {
    // With a callback that does nothing, a handler that passes the press on cannot set off a
    // second one.
    void first?.handler(() => undefined);
    // The timer fires after the promise callbacks already queued, which lets the pop run on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('BraskScaffold and hardware back', () => {
  function renderSecondPage() {
    const key = new NavigatorKey();
    render(
      <Navigator
        initialRoute="/"
        navigatorKey={key}
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => <p>first</p> })}
      />,
    );
    // The key is filled by rendering the navigator, so it can be read from here on.
    const navigator = key.current!;
    act(() => {
      void navigator.push(
        new PageRoute({
          settings: { name: '/page' },
          builder: () => <BraskScaffold body={<OpenDrawer />} endDrawer={<p>drawer</p>} />,
        }),
      );
    });
    return navigator;
  }

  it('closes the open end drawer and leaves the route where it is', async () => {
    const navigator = renderSecondPage();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('drawer')).toBeInTheDocument();

    await pressHardwareBack();
    expect(screen.queryByText('drawer')).toBeNull();
    // Both routes still being there shows that the press ended at the drawer: had it reached the
    // navigator, `/page` would be gone.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/page']);
  });

  it('leaves back to the navigator once the drawer is closed', async () => {
    // The drawer is not opened in this test, so the scaffold has no back listener and the press
    // goes to the navigator.
    const navigator = renderSecondPage();
    await pressHardwareBack();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/']);
  });
});

describe('BraskFlatButton', () => {
  it.each([
    ['assets/icons/edit_light.svg', 1],
    [undefined, 0],
  ])(
    'with icon %s shows %i icons, the label upper-cased after a spacer of `spacing`',
    async (iconAsset, icons) => {
      const onPressed = vi.fn();
      render(
        <BraskFlatButton
          label="Reset"
          iconAsset={iconAsset}
          buttonKey="Reset"
          iconHeight={10}
          spacing={5}
          onPressed={onPressed}
        />,
      );
      const button = screen.getByTestId('Reset');
      expect(button).toHaveTextContent('RESET');
      expect(button.querySelectorAll('[data-asset]')).toHaveLength(icons);
      // The label keeps its offset of `spacing` with or without the icon before it.
      const spacer = button.querySelector<HTMLElement>('.kelvo-flat-button__spacing')!;
      expect(spacer.style.width).toBe('5px');
      expect(spacer.nextElementSibling).toHaveTextContent('RESET');
      // Without an icon the spacer is the first child and has no previous sibling, so `??`
      // supplies the false that a count of 0 expects.
      expect(spacer.previousElementSibling?.hasAttribute('data-asset') ?? false).toBe(icons === 1);
      await userEvent.click(button);
      // The empty argument list matters: it checks that the button calls `onPressed` without
      // handing on the click event.
      expect(onPressed).toHaveBeenCalledWith();
    },
  );
});

describe('BraskListSectionHeader', () => {
  // The remaining combination, edit without offline, is what the next test renders.
  it.each([
    [false, false, []],
    [false, true, ['assets/icons/offline_light.svg']],
    [true, true, ['assets/icons/edit_light.svg', 'assets/icons/offline_light.svg']],
  ])('edit %s, offline %s: right-hand icons %j', (showEdit, showOffline, icons) => {
    const { container } = render(
      <BraskListSectionHeader title="Groups" editKey="Edit" showEdit={showEdit} showOffline={showOffline} />,
    );
    const end = container.querySelector('.kelvo-section-header__end');
    expect(end === null).toBe(icons.length === 0);
    // In the first row `end` is null, and the fallback turns that into an empty list to compare.
    expect(
      [...(end?.querySelectorAll('[data-asset]') ?? [])].map((i) => i.getAttribute('data-asset')),
    ).toEqual(icons);
    expect(screen.getByText('GROUPS')).toBeInTheDocument();
  });

  it('runs onEditTap from the edit icon with its key', async () => {
    const onEditTap = vi.fn();
    render(
      <BraskListSectionHeader
        title="t"
        editKey="GroupDevices.edit_button"
        showEdit
        showOffline={false}
        onEditTap={onEditTap}
      />,
    );
    await userEvent.click(screen.getByTestId('GroupDevices.edit_button'));
    expect(onEditTap).toHaveBeenCalledOnce();
  });
});
