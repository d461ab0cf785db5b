/*
 * Drives one navigator through pushes and pops, checking that isTopPage follows the stack's opaque
 * routes and not what is still drawn.
 */
import { DialogRoute } from '../dialogs/dialogRoute';
import { NavigatorState } from './navigatorState';
import { PageRoute } from './pageRoute';
import { isTopPage } from './topPage';

const page = (name: string) => new PageRoute({ settings: { name }, builder: () => name });

it('counts as the top page only the highest page on the stack, also under a dialog', () => {
  const navigator = new NavigatorState({ onGenerateRoute: (settings) => page(settings.name ?? '') }, '/');
  const [tab] = navigator.routes;
  const group = page('/groupDevicesPage');
  void navigator.push(group);
  expect([isTopPage(navigator, tab), isTopPage(navigator, group)]).toEqual([false, true]);

  // Above the group on the stack, yet not opaque, so it does not cover the page.
  void navigator.push(new DialogRoute(() => 'question'));
  expect(isTopPage(navigator, group)).toBe(true);
  navigator.pop();

  // Popped, the page still goes out with its transition; the one below is on top again.
  navigator.pop();
  // Proves the leaving layer still exists, so the false below comes from the stack alone.
  expect(navigator.getLayers().some((layer) => layer.route === group)).toBe(true);
  expect([isTopPage(navigator, tab), isTopPage(navigator, group)]).toEqual([true, false]);
});
