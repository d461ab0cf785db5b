import type { Page } from '@playwright/test';
import { logIn, visiblePage } from './support/session';
import { expect, test } from './support/test';

/** A finger pulls the list down from the given element and lets go (Playwright's touchscreen only taps). */
async function pullDown(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`Nothing to pull at ${selector}.`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  // dy is the distance from the starting point, not from the previous move. The end event carries
  // no points, so its dy has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // 15 moves of 20 px make a drag of 300 px, one after the other, instead of a single jump.
  for (let dy = 20; dy <= 300; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 300);
}

/** Where the overview's list stands and what its collapsing filter row shows. */
function barState(page: Page) {
  return visiblePage(page)
    .locator('.kelvo-status-filter-app-bar__expanded')
    .evaluate((area) => {
      let list = area.parentElement;
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      // What shows of an element: the product of its own and its ancestors' opacity.
      const opacity = (selector: string) => {
        let value = 1;
        for (let at = area.querySelector(selector); at; at = at.parentElement)
          value *= Number(getComputedStyle(at).opacity);
        return Math.round(value * 100) / 100;
      };
      return {
        scrollTop: Math.round(list?.scrollTop ?? -1),
        ring: opacity('.kelvo-ring'),
        count: opacity('.kelvo-ring__count'),
        label: opacity('.kelvo-state-buttons__label'),
      };
    });
}

/**
 * Limited to the page on top, because the overview and a project's page use the same test ids for
 * their device rows.
 */
const deviceRows = (page: Page) => visiblePage(page).locator('[data-testid^="DeviceWidgetGesture_"]');

test.describe('monitoring', () => {
  test('the overview lists the devices, a state ring filters them and a pull reloads them', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await logIn(page);
    const overview = page.getByTestId('OverviewPage');
    await expect(overview).toBeVisible();
    await expect(overview.getByText('OVERVIEW', { exact: true })).toBeVisible();
    await expect(deviceRows(page).first()).toBeVisible();

    const errorRing = overview.locator('button[data-state="error"]');
    await errorRing.click();
    await expect(errorRing).toHaveAttribute('aria-pressed', 'true');
    // The list follows at the end of the frame: as many rows as the ring counts, and none of another
    // state (those offline are not in error).
    const inError = Number(await errorRing.locator('.kelvo-ring__count').textContent());
    expect(inError).toBeGreaterThan(0);
    await expect(deviceRows(page)).toHaveCount(inError);
    await expect(
      deviceRows(page).filter({
        hasNot: page.locator('.kelvo-device-row__status [data-asset="assets/icons/error.svg"]'),
      }),
    ).toHaveCount(0);

    const reload = page.waitForRequest((request) =>
      request.url().includes('/api/Device/GetDevicesForUserTranslated'),
    );
    await pullDown(page, '[data-testid="DeviceWidgetGesture_0"]');
    await reload;
    expect(errors).toEqual([]);
  });

  test('the tabs switch pages; a project opens its devices and the back button returns', async ({ page }) => {
    await logIn(page);
    await expect(page.getByTestId('OverviewPage')).toBeVisible();

    await page.getByTestId('Tab.Groups').click();
    await expect(page.getByTestId('GroupsPage')).toBeVisible();
    await expect(page.getByTestId('OverviewPage')).toHaveCount(0);

    await page.getByTestId('Tab.Projects').click();
    const projects = page.getByTestId('ProjectsPage');
    await expect(projects.getByTestId('Project_0')).toBeVisible();
    // The header counts the listed projects, on the list as it ends up.
    const rows = projects.locator('[data-testid^="Project_"]');
    const header = projects.locator('.kelvo-projects-page__header');
    await expect(async () => {
      await expect(header).toHaveText(` ${await rows.count()} PROJECTS`, { timeout: 1_000 });
    }).toPass();

    const name =
      (await projects.locator('[data-testid="Project_0"] .kelvo-project-row__name').textContent()) ?? '';
    await projects.getByTestId('Project_0').click();
    const projectDevices = visiblePage(page).getByTestId('ProjectDevicesPage');
    await expect(projectDevices).toBeVisible();
    await expect(projectDevices.getByText(name.toUpperCase(), { exact: true })).toBeVisible();
    await expect(deviceRows(page).first()).toBeVisible();

    await projectDevices.getByTestId('BackButton').click();
    await expect(page.getByTestId('ProjectDevicesPage')).toHaveCount(0);
    await expect(visiblePage(page).getByTestId('ProjectsPage')).toBeVisible();
  });

  test('a wheel scroll that leaves the filter row half under the bar snaps it shut or open', async ({
    page,
  }) => {
    await page.clock.install();
    await logIn(page);
    await expect(deviceRows(page).first()).toBeVisible();
    // The snap waits for the scroll to rest: time stands still until the test moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.mouse.move(200, 500);

    await page.mouse.wheel(0, 70);
    await expect.poll(async () => (await barState(page)).scrollTop).toBe(70);
    // Half-way, the rings, counts and labels fade together.
    const half = await barState(page);
    expect(half.ring).toBeGreaterThan(0);
    expect(half.ring).toBeLessThan(1);
    expect([half.count, half.label]).toEqual([half.ring, half.ring]);

    await page.clock.runFor(1_000);
    await expect.poll(() => barState(page)).toEqual({ scrollTop: 144, ring: 0, count: 0, label: 0 });

    await page.mouse.wheel(0, -40);
    await expect.poll(async () => (await barState(page)).scrollTop).toBe(104);
    await page.clock.runFor(1_000);
    // On the way up it opens again, floating over the rows.
    await expect.poll(() => barState(page)).toEqual({ scrollTop: 104, ring: 1, count: 1, label: 1 });
  });
});
