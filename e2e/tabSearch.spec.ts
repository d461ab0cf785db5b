import { logIn, visiblePage } from './support/session';
import { expect, test } from './support/test';

// The list page opened from a tab sets the search to its devices; back on the tab, the typed text
// narrows the tab's own list again, also when the list page built once more on its way out.
const tabs = [
  {
    tab: 'Tab.Groups',
    page: 'GroupsPage',
    row: /^Group_\d+$/,
    name: '.kelvo-group-row__name',
    opened: 'GroupDevicesPage',
  },
  {
    tab: 'Tab.Projects',
    page: 'ProjectsPage',
    row: /^Project_\d+$/,
    name: '.kelvo-project-row__name',
    opened: 'ProjectDevicesPage',
  },
];

for (const { tab, page: tabPage, row, name, opened } of tabs) {
  test(`the search of ${tabPage} filters its list after one of its entries was opened`, async ({ page }) => {
    await logIn(page);
    await page.getByTestId(tab).click();
    const rows = page.getByTestId(tabPage).getByTestId(row);
    await expect(rows.nth(1)).toBeVisible();
    const wanted = (await rows.nth(1).locator(name).textContent()) ?? '';
    expect(wanted).not.toBe('');

    await rows.first().click();
    const list = visiblePage(page);
    await expect(list.getByTestId(opened)).toBeVisible();
    await list.getByTestId('BackButton').click();
    await expect(page.getByTestId(opened)).toHaveCount(0);

    await visiblePage(page).getByRole('button', { name: 'Search' }).click();
    await visiblePage(page).getByRole('searchbox').fill(wanted);
    await expect(rows.filter({ hasNotText: wanted })).toHaveCount(0);
    await expect(rows.filter({ hasText: wanted }).first()).toBeVisible();
  });
}
