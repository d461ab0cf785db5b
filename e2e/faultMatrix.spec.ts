import { expect, test as base, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { DEFAULT_CONNECTIVITY_CHECK_ADDRESS } from '../scripts/contentSecurityPolicy';
import { startStandin, type RunningStandin } from '../standin-backend/src/server';
import { logIn, visiblePage } from './support/session';
import { control, resetStandin, sharedBackend } from './support/standin';

// Every main backend call of the screens meets every kind of failure once. Faults apply to every
// caller of the stand-in, so each worker runs its own stand-in and its pages reach it in place of
// the shared one; the connectivity check is answered by it too, so that "online" is real here.

const SERVER_ERROR = 'Internal Server Error - Please contact support.';
const TIMEOUT = 'Server Timeout';
const UNKNOWN_ERROR = 'Unknown Error occured.';
const OTHER_ERROR = 'An error occured, please try again.';

/** Connect plus receive time-out of the three clients: no answer within that ends the request. */
const GENERAL_CLIENT_MS = 150_000;
const INTERACTION_CLIENT_MS = 240_000;
const STATUS_ENTRY_CLIENT_MS = 210_000;

type Ending =
  | { page: 'login' | 'changePassword' | 'connectionError' }
  | { notice: string }
  /** The call goes through as if nothing had happened. */
  | { unharmed: true };

interface Fault {
  name: string;
  /** The stand-in's fault; none for the phone going offline. */
  inject?: Record<string, unknown>;
  ends: Ending;
}

const FAULTS: Fault[] = [
  { name: '401', inject: { kind: 'status', status: 401 }, ends: { page: 'login' } },
  {
    name: '412',
    inject: { kind: 'status', status: 412, body: '"e2e-user-id"' },
    ends: { page: 'changePassword' },
  },
  { name: '500', inject: { kind: 'status', status: 500 }, ends: { notice: SERVER_ERROR } },
  { name: '409', inject: { kind: 'status', status: 409 }, ends: { notice: SERVER_ERROR } },
  // Held far past every client's time-out; the page's clock is moved on instead of waiting.
  { name: 'time-out', inject: { kind: 'delay', delayMs: 600_000 }, ends: { notice: TIMEOUT } },
  { name: 'malformed body', inject: { kind: 'malformed' }, ends: { notice: OTHER_ERROR } },
  { name: 'wrong JSON type', inject: { kind: 'wrongType' }, ends: { notice: OTHER_ERROR } },
  { name: 'dropped connection', inject: { kind: 'drop' }, ends: { notice: UNKNOWN_ERROR } },
  { name: 'phone offline', ends: { page: 'connectionError' } },
];

interface Operation {
  name: string;
  path: string;
  method: 'GET' | 'POST' | 'DELETE';
  clientMs: number;
  /** Brings the app to the moment before the call. */
  reach(page: Page): Promise<void>;
  /** What the user does that sends the call. */
  act(page: Page): Promise<void>;
  /** Calls sent without the error notice show their own sign of failure instead. */
  ownFailure?: (page: Page) => Promise<void>;
  /** Broken bodies that do no harm: an answer that is not read, or a truth value sent as text. */
  unharmedBy?: string[];
  /** The user's own way to try again, where no notice offers a retry. */
  again(page: Page): Promise<void>;
  /** The page tries again itself (its own retry button), not through the notice. */
  retriesItself?: boolean;
  /** What the login page shows besides itself after a 401 to this call. */
  onUnauthorized?: (page: Page) => Promise<void>;
  /** What shows that the call went through, and that nothing the user entered was lost. */
  succeeded(page: Page): Promise<void>;
  /** What the user entered is still there after the failure. */
  kept?: (page: Page) => Promise<void>;
}

const deviceRows = (page: Page) => visiblePage(page).locator('[data-testid^="DeviceWidgetGesture_"]');
const notice = (page: Page) => page.locator('[data-testid="ErrorSnackbar"]:not([aria-hidden="true"])');
const infoText = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

async function touch(page: Page, target: Locator, moves: Array<{ dx: number; dy: number }>): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to touch.');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width - 30;
  const y = box.y + Math.min(20, box.height / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const move of moves) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + move.dx, y: y + move.dy }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const steps = (count: number, dx: number, dy: number) =>
  Array.from({ length: count }, (_, i) => ({ dx: dx * (i + 1), dy: dy * (i + 1) }));

const pullDown = (page: Page, from: Locator = deviceRows(page).first()) =>
  touch(page, from, steps(15, 0, 20));

async function openFirstDevice(page: Page): Promise<void> {
  await logIn(page);
  // The detail page reads the history itself (for its chart); that is done before a fault is set.
  const chartHistory = page.waitForResponse((response) =>
    response.url().includes('/api/StatusEntry/QueryTranslated'),
  );
  await deviceRows(page).first().click();
  await expect(visiblePage(page).getByTestId('DeviceDetailPage')).toBeVisible();
  await expect(visiblePage(page).getByTestId('DeviceInteraction.ftStart')).toBeVisible();
  await chartHistory;
}

async function openGroupsTab(page: Page): Promise<Locator> {
  await logIn(page);
  await page.getByTestId('Tab.Groups').click();
  const groups = page.getByTestId('GroupsPage');
  await expect(groups.getByTestId('Group_0')).toBeVisible();
  return groups;
}

/** Back, at a user's pace: the page has gone before the next tap. */
async function back(page: Page): Promise<void> {
  const routes = page.locator('.kelvo-route');
  const before = await routes.count();
  await visiblePage(page).getByTestId('BackButton').click();
  await expect(routes).toHaveCount(before - 1);
}

const emailToggle = (page: Page, label: string) =>
  visiblePage(page).getByRole('switch', { name: label, exact: true });

/** From the settings page. */
async function openEmailSettings(page: Page): Promise<void> {
  await visiblePage(page).getByRole('button', { name: 'E-mail notifications' }).click();
  await expect(emailToggle(page, 'Activate notifications')).toBeVisible();
}

const GROUP_NAME = 'Fault matrix group';
const DESCRIPTION = 'Typed before the failure';
const groupNameInput = (page: Page) => visiblePage(page).getByTestId('CreateGroup.Name');
const descriptionInput = (page: Page) => visiblePage(page).getByTestId('EditGroup.Description');

/** The name of the first group, which the delete removes. */
let firstGroupName = '';

const OPERATIONS: Operation[] = [
  {
    name: 'device list at start',
    path: '/api/Device/GetDevicesForUserTranslated',
    method: 'GET',
    clientMs: GENERAL_CLIENT_MS,
    reach: (page) => logIn(page),
    act: (page) => page.reload().then(() => undefined),
    // The splash screen has no retry in the notice: it counts down and offers its own.
    retriesItself: true,
    again: (page) => page.getByTestId('splashScreen.retry').click(),
    succeeded: async (page) => {
      await expect(page.getByTestId('OverviewPage')).toBeVisible();
      await expect(deviceRows(page).first()).toBeVisible();
    },
  },
  {
    name: 'overview refresh',
    path: '/api/Device/GetDevicesForUserTranslated',
    method: 'GET',
    clientMs: GENERAL_CLIENT_MS,
    reach: async (page) => {
      await logIn(page);
      await expect(deviceRows(page).first()).toBeVisible();
    },
    act: (page) => pullDown(page),
    again: async (page) => {
      // A refresh that failed leaves no list: the pull works on the empty page as well.
      const empty = visiblePage(page).getByText('No devices found.');
      await pullDown(page, (await empty.count()) > 0 ? empty : deviceRows(page).first());
    },
    succeeded: (page) => expect(deviceRows(page).first()).toBeVisible(),
  },
  {
    name: "a project's devices",
    path: '/api/Device/GetDevicesForProjectIdTranslated/*',
    method: 'GET',
    clientMs: GENERAL_CLIENT_MS,
    reach: async (page) => {
      await logIn(page);
      await page.getByTestId('Tab.Projects').click();
      await expect(page.getByTestId('Project_0')).toBeVisible();
    },
    act: (page) => page.getByTestId('Project_0').click(),
    again: async (page) => {
      await back(page);
      await page.getByTestId('Project_0').click();
    },
    succeeded: async (page) => {
      await expect(visiblePage(page).getByTestId('ProjectDevicesPage')).toBeVisible();
      await expect(deviceRows(page).first()).toBeVisible();
    },
  },
  {
    name: "a group's devices",
    path: '/api/Device/GetDevicesForGroupTranslated/*',
    method: 'GET',
    clientMs: GENERAL_CLIENT_MS,
    reach: async (page) => void (await openGroupsTab(page)),
    act: (page) => page.getByTestId('Group_0').click(),
    again: async (page) => {
      await back(page);
      await page.getByTestId('Group_0').click();
    },
    succeeded: (page) => expect(deviceRows(page).first()).toBeVisible(),
  },
  {
    name: "the device's history",
    path: '/api/StatusEntry/QueryTranslated',
    method: 'POST',
    clientMs: STATUS_ENTRY_CLIENT_MS,
    reach: openFirstDevice,
    act: (page) => visiblePage(page).getByTestId('DeviceHistoryButton').click(),
    again: async (page) => {
      await back(page);
      await visiblePage(page).getByTestId('DeviceHistoryButton').click();
    },
    succeeded: (page) =>
      expect(
        visiblePage(page).locator('[data-testid="DeviceHistoryPage"] .kelvo-history-page__list'),
      ).toBeVisible(),
  },
  {
    name: 'a function test start',
    path: '/api/Interaction/RunFunctionTest/*',
    method: 'GET',
    clientMs: INTERACTION_CLIENT_MS,
    // Its answer is a truth value, which also reads as one when it comes as text.
    unharmedBy: ['wrong JSON type'],
    reach: openFirstDevice,
    act: async (page) => {
      await visiblePage(page).getByTestId('DeviceInteraction.ftStart').click();
      await page.getByTestId('DeviceInteractionDialog.confirm').click();
    },
    ownFailure: (page) =>
      expect(infoText(page, 'Something went wrong. Please try again later.')).toBeVisible(),
    again: async (page) => {
      await visiblePage(page).getByTestId('DeviceInteraction.ftStart').click();
      await page.getByTestId('DeviceInteractionDialog.confirm').click();
    },
    succeeded: (page) => expect(infoText(page, 'The Function test has been started.')).toBeVisible(),
  },
  {
    name: 'a group create',
    path: '/api/Group/AddOrUpdateGroup',
    method: 'POST',
    clientMs: GENERAL_CLIENT_MS,
    reach: async (page) => {
      const groups = await openGroupsTab(page);
      await groups.getByTestId('groupsPage.addGroup').click();
      await expect(visiblePage(page).getByTestId('CreateGroup')).toBeVisible();
      const tutorial = page.getByTestId('CreateGroup.GroupDevices');
      await tutorial.getByRole('button', { name: 'OK' }).click();
      await expect(tutorial).toHaveCount(0);
      await groupNameInput(page).fill(GROUP_NAME);
    },
    act: (page) => visiblePage(page).getByTestId('CreateGroup.Create').click(),
    kept: (page) => expect(groupNameInput(page)).toHaveValue(GROUP_NAME),
    again: (page) => visiblePage(page).getByTestId('CreateGroup.Create').click(),
    succeeded: async (page) => {
      await expect(infoText(page, 'The group has been created.')).toBeVisible();
      await expect(page.getByTestId('GroupsPage').getByText(GROUP_NAME)).toHaveCount(1);
    },
  },
  {
    name: 'a group edit',
    path: '/api/Group/AddOrUpdateGroup',
    method: 'POST',
    clientMs: GENERAL_CLIENT_MS,
    reach: async (page) => {
      const groups = await openGroupsTab(page);
      await groups.getByTestId('Group_Slidable_0').getByRole('button', { name: 'Show actions' }).click();
      await groups.getByTestId('Group_Edit_0').click();
      await expect(visiblePage(page).getByTestId('EditGroup')).toBeVisible();
      await descriptionInput(page).fill(DESCRIPTION);
    },
    act: (page) => visiblePage(page).getByTestId('EditGroup.Create').click(),
    kept: (page) => expect(descriptionInput(page)).toHaveValue(DESCRIPTION),
    again: (page) => visiblePage(page).getByTestId('EditGroup.Create').click(),
    succeeded: async (page) => {
      await expect(infoText(page, 'The changes have been saved.')).toBeVisible();
      await expect(page.getByTestId('Group_0')).toContainText(DESCRIPTION);
    },
  },
  {
    name: 'a group delete',
    path: '/api/Group/RemoveGroup/*',
    method: 'DELETE',
    clientMs: GENERAL_CLIENT_MS,
    // Its answer is a truth value, which also reads as one when it comes as text.
    unharmedBy: ['wrong JSON type'],
    reach: async (page) => {
      const groups = await openGroupsTab(page);
      firstGroupName =
        (await groups.getByTestId('Group_0').locator('.kelvo-group-row__name').textContent()) ?? '';
      expect(firstGroupName).not.toBe('');
    },
    act: async (page) => {
      const groups = page.getByTestId('GroupsPage');
      await touch(page, groups.getByTestId('Group_Slidable_0'), steps(12, -15, 0));
      await groups.getByTestId('Group_Delete_0').click();
      await page.getByTestId('Group_DismissDialog_Dismiss').click();
    },
    again: async (page) => {
      const groups = page.getByTestId('GroupsPage');
      await touch(page, groups.getByTestId('Group_Slidable_0'), steps(12, -15, 0));
      await groups.getByTestId('Group_Delete_0').click();
      await page.getByTestId('Group_DismissDialog_Dismiss').click();
    },
    // Read again from the backend: a removal whose answer broke on the way has still been done.
    succeeded: async (page) => {
      const groups = page.getByTestId('GroupsPage');
      const removed = groups.getByText(firstGroupName, { exact: true });
      await expect(async () => {
        if ((await removed.count()) > 0) await pullDown(page, groups.getByTestId('Group_0'));
        await expect(removed).toHaveCount(0, { timeout: 2_000 });
      }).toPass({ timeout: 15_000 });
    },
  },
  {
    name: 'the e-mail notification save',
    path: '/api/EmailNotification/SaveEmailNotificationSettings',
    method: 'POST',
    clientMs: GENERAL_CLIENT_MS,
    // Nothing of its answer is read.
    unharmedBy: ['malformed body', 'wrong JSON type'],
    reach: async (page) => {
      await logIn(page);
      await visiblePage(page).getByRole('button', { name: 'Settings', exact: true }).click();
      await openEmailSettings(page);
      const enabled = emailToggle(page, 'Activate notifications');
      if ((await enabled.getAttribute('aria-checked')) !== 'true') await enabled.click();
      await expect(emailToggle(page, 'When ready again')).toHaveAttribute('aria-checked', 'false');
      await emailToggle(page, 'When ready again').click();
    },
    // Leaving the page saves it.
    act: (page) => visiblePage(page).getByTestId('BackButton').click(),
    again: async (page) => {
      await openEmailSettings(page);
      await emailToggle(page, 'When ready again').click();
      await back(page);
    },
    succeeded: async (page) => {
      await expect(
        page.locator('[data-testid="Snackbar.NotificationSettingsSaved"]:not([aria-hidden="true"])'),
      ).toBeVisible();
      await openEmailSettings(page);
      await expect(emailToggle(page, 'When ready again')).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'the login',
    path: '/api/Auth/RequestToken',
    method: 'POST',
    clientMs: GENERAL_CLIENT_MS,
    reach: async (page) => {
      await page.goto('/');
      const login = visiblePage(page).getByTestId('LoginPage');
      await login.getByTestId('login.email').fill('demo@kelvo.example');
      await login.getByTestId('login.password').fill('kelvo-demo');
      await login.getByTestId('TermsAndConditionsSwitch').click();
    },
    act: (page) => visiblePage(page).getByTestId('LoginPage').getByTestId('login.login').click(),
    onUnauthorized: (page) => expect(page.getByText('E-mail address or password is wrong.')).toBeVisible(),
    ownFailure: (page) =>
      expect(page.getByText('The server could not be reached. Please try again later.')).toBeVisible(),
    kept: (page) =>
      expect(visiblePage(page).getByTestId('LoginPage').getByTestId('login.email')).toHaveValue(
        'demo@kelvo.example',
      ),
    again: (page) => visiblePage(page).getByTestId('LoginPage').getByTestId('login.login').click(),
    succeeded: (page) => expect(page.getByTestId('OverviewPage')).toBeVisible(),
  },
  {
    name: 'the token renewal',
    path: '/api/Auth/RefreshToken',
    method: 'GET',
    clientMs: GENERAL_CLIENT_MS,
    reach: (page) => logIn(page),
    // A start with a stored session renews the token in the background.
    act: (page) => page.reload().then(() => undefined),
    // In the background: a failed renewal shows nothing and leaves the session as it was.
    ownFailure: (page) => expect(page.getByTestId('OverviewPage')).toBeVisible(),
    again: async () => {},
    succeeded: (page) => expect(deviceRows(page).first()).toBeVisible(),
  },
];

interface Stand {
  url: string;
  inject(fault: Record<string, unknown>): Promise<void>;
  clear(): Promise<void>;
  /** The next call of that path goes out as the phone loses its connection. */
  goOfflineAt(method: string, path: string): void;
  goOnline(): Promise<void>;
}

function pathPattern(path: string): RegExp {
  return new RegExp(`^${path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`);
}

interface Network {
  offline: boolean;
  /** The call at which the phone goes offline. */
  offlineAt?: { method: string; path: RegExp };
}

async function routeToOwnStandin(context: BrowserContext, own: string, network: Network, appUrl: string) {
  // A phone holds the app's own files: they stay at hand offline.
  await context.route(`${new URL(appUrl).origin}/**`, async (route) => {
    if (!network.offline) return route.continue();
    const answer = await fetch(route.request().url());
    return route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers.entries()),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
  await context.route(`${sharedBackend}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const at = network.offlineAt;
    if (at && at.method === request.method() && at.path.test(url.pathname)) {
      network.offlineAt = undefined;
      network.offline = true;
      await context.setOffline(true);
      return route.abort('internetdisconnected');
    }
    return route.continue({ url: `${own}${url.pathname}${url.search}` });
  });
  // The public address of the connectivity check is out of reach here: online, it answers.
  await context.route(DEFAULT_CONNECTIVITY_CHECK_ADDRESS, (route) =>
    network.offline ? route.abort('internetdisconnected') : route.fulfill({ status: 200, body: '' }),
  );
}

const test = base.extend<{ stand: Stand }, { ownStandin: RunningStandin }>({
  ownStandin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standin = await startStandin({ port: 0, testControls: true });
      await provide(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  stand: async ({ context, ownStandin, baseURL }, provide) => {
    await resetStandin(ownStandin.url);
    const network: Network = { offline: false };
    await routeToOwnStandin(context, ownStandin.url, network, baseURL ?? '');
    await provide({
      url: ownStandin.url,
      inject: (fault) => control(ownStandin.url, 'POST', '/__control/faults', fault),
      clear: () => control(ownStandin.url, 'DELETE', '/__control/faults'),
      goOfflineAt: (method, path) => {
        network.offlineAt = { method, path: pathPattern(path) };
      },
      goOnline: async () => {
        network.offline = false;
        await context.setOffline(false);
      },
    });
  },
});

/** No page may end blank or with a spinner that stays. */
async function expectSettled(page: Page): Promise<void> {
  await expect(visiblePage(page)).toBeVisible();
  // The splash screen's circle turns while it counts down to its next attempt.
  await expect(page.locator('.kelvo-loading-circle:visible:not([data-testid="SplashScreen"] *)')).toHaveCount(
    0,
  );
}

for (const operation of OPERATIONS) {
  test.describe(operation.name, () => {
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, stand }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        if (fault.name === 'time-out') await page.clock.install();
        await operation.reach(page);

        // Until cleared: a browser sends a request again once when a reused connection closes unanswered.
        if (fault.inject)
          await stand.inject({ path: operation.path, method: operation.method, ...fault.inject });
        else stand.goOfflineAt(operation.method, operation.path);
        const matches = pathPattern(operation.path);
        const sent = page.waitForRequest(
          (request) => request.method() === operation.method && matches.test(new URL(request.url()).pathname),
        );
        await operation.act(page);
        await sent;
        if (fault.name === 'time-out') await page.clock.fastForward(operation.clientMs + 1_000);

        const ends: Ending = operation.unharmedBy?.includes(fault.name) ? { unharmed: true } : fault.ends;
        if ('unharmed' in ends) {
          await stand.clear();
          await operation.succeeded(page);
        } else if ('page' in ends && ends.page === 'login') {
          await expect(visiblePage(page).getByTestId('LoginPage')).toBeVisible();
          await operation.onUnauthorized?.(page);
        } else if ('page' in ends && ends.page === 'changePassword') {
          await expect(visiblePage(page).getByTestId('ChangePasswordPage')).toBeVisible();
        } else if ('page' in ends) {
          await expect(visiblePage(page).getByTestId('ConnectionErrorPage')).toBeVisible();
          await stand.goOnline();
          // Each request that found the phone offline opened one.
          const pages = page.getByTestId('ConnectionErrorPage');
          await expect(async () => {
            if ((await pages.count()) > 0)
              await pages.last().getByTestId('ConnectionErrorPage.retry').click();
            await expect(pages).toHaveCount(0, { timeout: 1_000 });
          }).toPass();
          await expectSettled(page);
          await operation.kept?.(page);
          await operation.again(page);
          await operation.succeeded(page);
        } else if (operation.ownFailure) {
          await operation.ownFailure(page);
          await expectSettled(page);
          await operation.kept?.(page);
          await stand.clear();
          await operation.again(page);
          await operation.succeeded(page);
        } else {
          await expect(notice(page)).toContainText(ends.notice);
          await expectSettled(page);
          await operation.kept?.(page);
          await stand.clear();
          if (operation.retriesItself) await operation.again(page);
          else await notice(page).getByTestId('ErrorSnackbarRetryButton').click();
          await operation.succeeded(page);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}
