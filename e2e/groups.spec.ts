/*
 * Drives the app through creating, editing, filling and deleting a group, linking a device to a
 * group, and leaving the device picker while the edit page is still loading. Each test starts with
 * openGroupsTab, which logs in and waits for the first row. Rows carry their position in their
 * test ids, so rowIndexOf turns a group's name into that position, and the row's tap, edit and
 * delete targets are built from it. Page errors, console warnings and failed requests are gathered
 * by listeners attached before the login and compared with an empty list at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { logIn, visiblePage } from './support/session';
import { expect, test } from './support/test';

/** A horizontal swipe with a finger (Playwright's touchscreen only taps). */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is relative to the viewport, the coordinates the touch events take, so the row must
  // already be scrolled into view.
  const box = await target.boundingBox();
  if (!box) throw new Error('The row to swipe is not in view.');
  // Playwright offers CDP sessions in Chromium only, so a test that swipes cannot run in another
  // browser.
  const client = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starting 30 px inside the right edge leaves room for the whole way: on a row at x 0 that is
  // 400 px wide, the finger goes from 370 to 190.
  const startX = box.x + box.width - 30;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
  // Twelve moves of 15 px, 180 px in all, make a gradual drag instead of one jump.
  for (let step = 1; step <= 12; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: startX - step * 15, y }],
    });
  }
  // The protocol wants an empty list here, since no finger is left on the screen.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/**
 * The index of the listed group of that name (the rows' keys carry it). New groups come last, and
 * only the rows in view are built: the list is scrolled to its end first.
 */
async function rowIndexOf(groupsPage: Locator, name: string): Promise<number> {
  // The anchored pattern matches the row itself and not its Group_Slidable_, Group_Edit_ or
  // Group_Delete_ parts. The text filter matches substrings, so the name must occur in one row
  // only.
  const row = groupsPage.getByTestId(/^Group_\d+$/).filter({ hasText: name });
  // Scrolling and counting are retried together: if the list grows after a scroll, its end moves
  // and the new row may still be unbuilt. The short wait of 500 ms lets a failed round scroll
  // again soon.
  await expect(async () => {
    await groupsPage
      .locator('.kelvo-groups__scroller')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(row).toHaveCount(1, { timeout: 500 });
  }).toPass();
  const key = await row.getAttribute('data-testid');
  // Group_12 gives 12. The number is a position, so it holds only until the list changes and is
  // looked up again after that.
  return Number(key?.replace('Group_', ''));
}

async function openGroupsTab(page: Page): Promise<Locator> {
  await logIn(page);
  await page.getByTestId('Tab.Groups').click();
  const groupsPage = page.getByTestId('GroupsPage');
  // At least one group must exist for the account, or this wait fails before the test proper
  // begins.
  await expect(groupsPage.getByTestId(/^Group_\d+$/).first()).toBeVisible();
  return groupsPage;
}

/** Opens the edit page of the group in row `index` through the row's option icon. */
async function openEditPage(groupsPage: Locator, index: number): Promise<void> {
  await groupsPage
    .getByTestId(`Group_Slidable_${index}`)
    .getByRole('button', { name: 'Show actions' })
    .click();
  await groupsPage.getByTestId(`Group_Edit_${index}`).click();
}

async function expectNotice(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
}

test('a group is created with devices, opened, edited, filled from its empty list and deleted', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Worker index and time keep the name apart from those of parallel workers and earlier runs,
  // which the lookups by name depend on.
  const name = `E2E group ${testInfo.workerIndex}-${Date.now()}`;
  const groupsPage = await openGroupsTab(page);

  // Create, with two devices chosen in the picker; the first visit shows the tutorial.
  await groupsPage.getByTestId('groupsPage.addGroup').click();
  // A locator is resolved at each use, so it can be taken before its page has appeared, and the
  // same picker locator serves several visits.
  const create = visiblePage(page);
  await expect(create.getByTestId('CreateGroup')).toBeVisible();
  const tutorial = page.getByTestId('CreateGroup.GroupDevices');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'OK' }).click();
  // The tutorial has to be gone before the form beneath it is used.
  await expect(tutorial).toHaveCount(0);
  await create.getByTestId('CreateGroup.Name').fill(name);
  await create.getByTestId('GroupDevices.edit_button').click();
  const picker = visiblePage(page);
  await expect(picker.getByTestId('AddDevicesToGroupPage')).toBeVisible();
  await picker.getByTestId('DeviceSwitchKey_0').click();
  await picker.getByTestId('DeviceSwitchKey_1').click();
  await picker.getByTestId('BackButton').click();
  await expect(create.getByTestId('CreateGroup')).toBeVisible();
  await expect(create.getByTestId(/^Device_/)).toHaveCount(2);
  await create.getByTestId('CreateGroup.Create').click();
  await expectNotice(page, 'The group has been created.');
  const groupDevices = visiblePage(page);
  // Opened (the space above its name opens it too), the group lists its devices; back on the tab
  // its counters are fetched again.
  await groupsPage
    .getByTestId(`Group_Slidable_${await rowIndexOf(groupsPage, name)}`)
    .click({ position: { x: 40, y: 3 } });
  await expect(groupDevices.getByTestId(/^DeviceWidgetGesture_/)).toHaveCount(2);
  await groupDevices.getByTestId('BackButton').click();
  // The earlier index is not reused: the list is fetched again on return, and its end has to be
  // scrolled into view anyway.
  let index = await rowIndexOf(groupsPage, name);
  await expect(groupsPage.getByTestId(`Group_${index}`)).toContainText('Devices: 2');

  // Edit through the row's option icon: a new description and no devices.
  await openEditPage(groupsPage, index);
  const edit = visiblePage(page);
  await expect(edit.getByTestId('EditGroup')).toBeVisible();
  // Both devices must be listed before the picker opens, because the next steps switch off exactly
  // these two.
  await expect(edit.getByTestId('EditGroup.GroupDevices').getByTestId(/^Device_/)).toHaveCount(2);
  await edit.getByTestId('EditGroup.Description').fill('Made by the end-to-end test');
  await edit.getByTestId('GroupDevices.edit_button').click();
  // The switches toggle: the two turned on at creation are turned off here, which takes the group
  // from 2 devices to 0.
  await picker.getByTestId('DeviceSwitchKey_0').click();
  await picker.getByTestId('DeviceSwitchKey_1').click();
  await picker.getByTestId('BackButton').click();
  await expect(edit.getByTestId('EditGroup.GroupDevices').getByTestId(/^Device_/)).toHaveCount(0);
  await edit.getByTestId('EditGroup.Create').click();
  await expectNotice(page, 'The changes have been saved.');
  index = await rowIndexOf(groupsPage, name);
  await expect(groupsPage.getByTestId(`Group_${index}`)).toContainText('Made by the end-to-end test');

  // The empty group's list offers the picker, which saves on leaving.
  await groupsPage.getByTestId(`Group_${index}`).click();
  await groupDevices.getByTestId('AddDevicesToEmptyGroup').click();
  await expect(picker.getByTestId('AddDevicesToGroupPage')).toBeVisible();
  await picker.getByTestId('DeviceSwitchKey_2').click();
  await picker.getByTestId('BackButton').click();
  await expectNotice(page, 'The devices of the group have been saved.');
  await expect(groupDevices.getByTestId(/^DeviceWidgetGesture_/)).toHaveCount(1);
  await groupDevices.getByTestId('BackButton').click();

  // Delete with a swipe and the confirmation.
  index = await rowIndexOf(groupsPage, name);
  // The count has gone from 2 to 0 to 1, so this shows that the picker's save has reached the
  // tab's row.
  await expect(groupsPage.getByTestId(`Group_${index}`)).toContainText('Devices: 1');
  // The swipe comes first because it uncovers the row's delete action, which the next step taps.
  await swipeLeft(page, groupsPage.getByTestId(`Group_Slidable_${index}`));
  await groupsPage.getByTestId(`Group_Delete_${index}`).click();
  const dialog = page.getByTestId('Group_DismissDialog');
  await expect(dialog).toContainText(name);
  await dialog.getByTestId('Group_DismissDialog_Dismiss').click();
  // Checked by name, since another row could take over the freed index.
  await expect(groupsPage.getByTestId(/^Group_\d+$/).filter({ hasText: name })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a device's groups are chosen from its detail page", async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const name = `E2E device group ${testInfo.workerIndex}-${Date.now()}`;
  const groupsPage = await openGroupsTab(page);
  await groupsPage.getByTestId('groupsPage.addGroup').click();
  const create = visiblePage(page);
  const tutorial = page.getByTestId('CreateGroup.GroupDevices');
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole('button', { name: 'OK' }).click();
  await create.getByTestId('CreateGroup.Name').fill(name);
  await create.getByTestId('CreateGroup.Create').click();
  await expectNotice(page, 'The group has been created.');

  await page.getByTestId('Tab.Overview').click();
  await page.getByTestId('DeviceWidgetGesture_0').click();
  const detail = visiblePage(page);
  const editGroups = detail.getByTestId('GroupAssociation_edit_button');
  await editGroups.click();
  const picker = visiblePage(page);
  await expect(picker.getByTestId('AddToGroupsPage')).toBeVisible();
  // Back without a change: nothing is saved.
  await picker.getByTestId('BackButton').click();
  // Waiting for the detail page first means the notice is looked for after the picker was left.
  // The check also has to come before the real save below, which shows the same text.
  await expect(editGroups).toBeVisible();
  await expect(page.getByText('The groups of the device have been saved.')).toHaveCount(0);

  // The new group comes last; switched on, it is saved on leaving and listed on the detail page.
  await editGroups.click();
  const groupSwitch = picker.getByTestId(/^GroupCheckBoxKey_\d+$/).filter({ hasText: name });
  // Same retry as in rowIndexOf, on the picker's own scroller: the last entry is built only once
  // the end is in view.
  await expect(async () => {
    await picker.locator('.kelvo-picker__scroller').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(groupSwitch).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await groupSwitch.click();
  await picker.getByTestId('BackButton').click();
  await expectNotice(page, 'The groups of the device have been saved.');
  await expect(detail.getByText(name)).toBeVisible();

  // Deleting the group takes it off the device.
  await detail.getByTestId('BackButton').click();
  await page.getByTestId('Tab.Groups').click();
  // The groups locator from the start still works here, as it is resolved anew on the reopened
  // tab.
  const index = await rowIndexOf(groupsPage, name);
  await swipeLeft(page, groupsPage.getByTestId(`Group_Slidable_${index}`));
  await groupsPage.getByTestId(`Group_Delete_${index}`).click();
  await page.getByTestId('Group_DismissDialog_Dismiss').click();
  await expect(groupsPage.getByTestId(/^Group_\d+$/).filter({ hasText: name })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("leaving the device picker does not end the edit page's load of the group's devices", async ({
  page,
}) => {
  const reactWarnings: string[] = [];
  page.on('console', (message) => {
    if (/React|state update/.test(message.text())) reactWarnings.push(message.text());
  });
  const groupLoadsEnded: string[] = [];
  // A request the page cancels is reported as failed too, so a load ended by leaving the picker
  // would be recorded here.
  page.on('requestfailed', (request) => {
    if (request.url().includes('GetDevicesForGroupTranslated')) groupLoadsEnded.push(request.url());
  });
  const groupsPage = await openGroupsTab(page);
  // Needs a group that already has devices: "Devices: 12" matches, "Devices: 0" does not.
  const row = groupsPage
    .getByTestId(/^Group_\d+$/)
    .filter({ hasText: /Devices: [1-9]/ })
    .first();
  const index = Number((await row.getAttribute('data-testid'))?.replace('Group_', ''));

  // The answer of the group's devices is held until the picker has been left (a slow network).
  let release = () => {};
  // The promise callback runs at once, so release is the real resolver before the route can use
  // it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Installed before the edit page opens, or its request would slip through unheld.
  await page.route('**/api/Device/GetDevicesForGroupTranslated/**', async (route) => {
    await released;
    // Continuing a request that has already ended can reject. That is swallowed, so the recorded
    // failures decide the result.
    await route.continue().catch(() => {});
  });
  await openEditPage(groupsPage, index);
  const edit = visiblePage(page);
  const editDevices = edit.getByTestId('EditGroup.GroupDevices');
  // The progress bar proves that the load is still pending when the picker is opened.
  await expect(editDevices.getByRole('progressbar')).toBeVisible();
  await edit.getByTestId('GroupDevices.edit_button').click();
  const picker = visiblePage(page);
  await expect(picker.getByTestId('AddDevicesToGroupPage')).toBeVisible();
  await picker.getByTestId('BackButton').click();
  // The picker must be gone from the whole document before the answer is released, otherwise the
  // load would not outlast it.
  await expect(page.getByTestId('AddDevicesToGroupPage')).toHaveCount(0);

  release();
  // Only once a device has appeared is the load complete and the empty lists below meaningful.
  await expect(editDevices.getByTestId(/^Device_/).first()).toBeVisible();
  expect(groupLoadsEnded).toEqual([]);
  expect(reactWarnings).toEqual([]);
});
