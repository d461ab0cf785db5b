/*
 * Renders the bottom bar with a real `TabController` and checks it from both sides: index changes
 * must show in the tabs, and taps must reach the controller after the requests in flight are
 * cancelled. Tabs are found by their test id, and icons by the asset path and inline style. Labels
 * are expected as translation keys, since no texts are loaded here. Colours and spacing that live
 * in the stylesheet are checked by reading the CSS file itself.
 */
import { act, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TabController } from '../platform/tabController';
import { RequestCancelToken } from '../utils/requestCancelToken';
import { BraskBottomNavBar } from './braskBottomNavBar';

/**
 * The controller's length must match the number of tabs shown: 3 with the projects tab, 2 without.
 */
function renderBar(showProjectsTab: boolean) {
  const tabController = new TabController(showProjectsTab ? 3 : 2);
  render(<BraskBottomNavBar tabController={tabController} showProjectsTab={showProjectsTab} />);
  return tabController;
}

/**
 * In document order, so comparing the result also checks the order of the tabs.
 */
const tabKeys = () => screen.getAllByRole('tab').map((tab) => tab.dataset.testid);
const icon = (key: string) => screen.getByTestId(key).querySelector<HTMLElement>('[data-asset]')!;
/** What a tab shows as text: its label, or nothing for the selected tab. */
const shownLabel = (key: string) =>
  screen.getByTestId(key).querySelector('.kelvo-bottom-nav-bar__label')?.textContent ?? null;

describe('BraskBottomNavBar', () => {
  it.each([
    [false, ['Tab.Overview', 'Tab.Groups'], ['system_light', 'groups_light']],
    [
      true,
      ['Tab.Overview', 'Tab.Groups', 'Tab.Projects'],
      ['system_light', 'groups_light', 'projects_light'],
    ],
  ])('with the projects tab %s shows the tabs %j', (showProjectsTab, keys, icons) => {
    renderBar(showProjectsTab);
    expect(tabKeys()).toEqual(keys);
    expect(keys.map((key) => icon(key).dataset.asset)).toEqual(
      icons.map((name) => `assets/icons/${name}.svg`),
    );
    expect(keys.map((key) => icon(key).style.height)).toEqual(keys.map(() => '20px'));
  });

  it('shows the selected tab by its icon alone and the others with their grey label, following the controller', () => {
    const tabs = renderBar(true);
    expect(['Tab.Overview', 'Tab.Groups', 'Tab.Projects'].map(shownLabel)).toEqual([
      null,
      'main.tab.groups',
      'main.tab.projects',
    ]);
    expect(icon('Tab.Overview').style.backgroundColor).toBe('var(--kelvo-nav-selected)');
    expect(icon('Tab.Groups').style.backgroundColor).toBe('var(--kelvo-nav-unselected)');

    // Sets the index on the controller without a tap, which shows that the bar listens to it;
    // `act` applies the new render before the checks.
    act(() => (tabs.index = 2));
    expect(['Tab.Overview', 'Tab.Groups', 'Tab.Projects'].map(shownLabel)).toEqual([
      'main.tab.devices',
      'main.tab.groups',
      null,
    ]);
    expect(screen.getByTestId('Tab.Projects')).toHaveAttribute('aria-selected', 'true');
    expect(icon('Tab.Projects').style.backgroundColor).toBe('var(--kelvo-nav-selected)');
  });

  it.each([
    ['the selected tab', 'Tab.Overview', 0],
    ['another tab', 'Tab.Groups', 1],
  ])('a tap on %s cancels the requests in flight before the switch', async (_, key, index) => {
    const tabs = renderBar(false);
    const token = RequestCancelToken.cancelToken;
    const cancelledWhenSwitched: boolean[] = [];
    // Records the token's state at the moment of the switch, so a cancel that came after it would
    // show as false.
    tabs.addListener(() => cancelledWhenSwitched.push(token.isCancelled));

    await userEvent.click(screen.getByTestId(key));
    expect(token.isCancelled).toBe(true);
    expect(tabs.index).toBe(index);
    // The same tab again is no switch; any switch comes after the cancel.
    expect(cancelledWhenSwitched).toEqual(index === 0 ? [] : [true]);
  });

  it('draws the indicator in the selected tab only', () => {
    const tabs = renderBar(false);
    // One boolean for each tab in document order, so `[true, false]` means the dot is in the first
    // tab alone.
    const dots = () =>
      screen
        .getAllByRole('tab')
        .map((tab) => within(tab).queryByText('', { selector: '.kelvo-tab-indicator' }) !== null);
    expect(dots()).toEqual([true, false]);
    act(() => (tabs.index = 1));
    expect(dots()).toEqual([false, true]);
  });

  it('lays the bar on the bottom app bar colour with its shadow, and writes labels in grey', () => {
    // The styles are not applied in the test DOM; read the rules the bar is laid out with.
    const css = readFileSync(path.join(__dirname, 'braskBottomNavBar.css'), 'utf8');
    // Returns what stands between the braces of the first rule whose selector starts a line.
    // Whitespace or the brace must follow the selector, so `.kelvo-bottom-nav-bar` does not pick
    // up `.kelvo-bottom-nav-bar__label`. A missing rule gives an empty text, which fails the
    // match.
    const rule = (selector: string) =>
      new RegExp(`(?:^|\\n)${selector.replace(/[.]/g, '\\.')}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
    expect(rule('.kelvo-bottom-nav-bar')).toMatch(/background-color: var\(--kelvo-bottom-app-bar\);/);
    expect(rule('.kelvo-bottom-nav-bar')).toMatch(
      /box-shadow: 0 3px 7px 5px rgba\(var\(--kelvo-grey-rgb\), 0\.5\);/,
    );
    expect(rule('.kelvo-bottom-nav-bar__label')).toMatch(/color: var\(--kelvo-grey\);/);
    expect(rule('.kelvo-bottom-nav-bar__icon')).toMatch(/margin-bottom: 5px;/);
  });
});
