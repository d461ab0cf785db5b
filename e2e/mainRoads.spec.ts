import type { Locator, Page, Request } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { devServerUrl, startDevServer } from './support/devServer';
import { submitLogin, visiblePage } from './support/session';
import { sharedBackend } from './support/standin';
import { expect, test } from './support/test';

// Opening a screen sends each of its backend requests once, and the console stays clean. React
// prints its warnings only in its development build, so the walk runs under the development
// server as well as against the built app.

/**
 * A request told apart by its method and address: a second one is a repeat. A POST's body does not
 * tell it apart, so a history page that asks for a further window by itself counts as one too.
 */
const requestKey = (request: Request) => {
  const url = new URL(request.url());
  return `${request.method()} ${url.pathname}${url.search}`;
};

/**
 * What a cold start without a stored session logs by design, on the login screen: the browser's
 * own favicon request, and the device request that finds no session (the 401, with the
 * development log's record of it). The development build also says that a browser keeps no
 * portrait lock.
 */
const expectedAtStart = [
  /^Failed to load resource: .* 404 .*favicon\.ico$/,
  /^Failed to load resource: .* 401 .*GetDevicesForUserTranslated$/,
  /status 401: GET \/api\/Device\/GetDevicesForUserTranslated was answered with status 401/,
  /_handleUnauthorized\(\) - User is unauthorized\./,
  /^Portrait lock refused:/,
];

/** Watches the page's backend requests and its console while the walk opens screen after screen. */
class Watch {
  private readonly inFlight = new Set<Request>();
  private sent: string[] = [];
  private quietAt = -1;
  private screen = 'start';
  readonly repeats: string[] = [];
  readonly consoleProblems: string[] = [];

  constructor(page: Page) {
    const backendOrigin = new URL(sharedBackend).origin;
    const isBackend = (request: Request) => new URL(request.url()).origin === backendOrigin;
    page.on('request', (request) => {
      if (!isBackend(request)) return;
      this.inFlight.add(request);
      this.sent.push(requestKey(request));
    });
    const done = (request: Request) => this.inFlight.delete(request);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    page.on('console', (message) => {
      if (message.type() !== 'warning' && message.type() !== 'error') return;
      // The browser names a failed resource in the message's location, not in its text.
      const text = `${message.text()}${message.location().url ? ` ${message.location().url}` : ''}`;
      if (this.screen === 'login' && expectedAtStart.some((expected) => expected.test(text))) return;
      this.consoleProblems.push(`${this.screen}: [${message.type()}] ${text}`);
    });
    page.on('pageerror', (error) => this.consoleProblems.push(`${this.screen}: ${error.message}`));
  }

  /**
   * Taps what opens a screen, waits until it shows its content and its requests have settled (none
   * in flight, none new since the last look), and notes every request it sent more than once.
   */
  async open(
    screen: string,
    tap: () => Promise<void>,
    content: () => Locator,
    timeout: number,
  ): Promise<void> {
    this.screen = screen;
    this.sent = [];
    this.quietAt = -1;
    await tap();
    await expect(content()).toBeVisible({ timeout });
    await expect
      .poll(
        () => {
          const settled = this.inFlight.size === 0 && this.quietAt === this.sent.length;
          this.quietAt = this.inFlight.size === 0 ? this.sent.length : -1;
          return settled;
        },
        { message: `the requests of ${screen} settle`, timeout },
      )
      .toBe(true);
    const seen = new Set<string>();
    for (const key of this.sent) {
      if (seen.has(key)) this.repeats.push(`${screen}: ${key}`);
      seen.add(key);
    }
  }
}

/** Walks the main roads from a cold start; `timeout` bounds each screen's opening. */
async function walkMainRoads(page: Page, appUrl: string, timeout: number): Promise<Watch> {
  const watch = new Watch(page);
  const view = () => visiblePage(page);
  const back = () => view().getByTestId('BackButton').click();

  await watch.open(
    'login',
    () => page.goto(appUrl).then(() => {}),
    () => view().getByTestId('LoginPage'),
    timeout,
  );
  await watch.open(
    'overview',
    () => submitLogin(page),
    () => view().getByTestId('DeviceWidgetGesture_0'),
    timeout,
  );
  await watch.open(
    'device detail',
    () => view().getByTestId('DeviceWidgetGesture_0').click(),
    () => view().getByTestId('DeviceDetailPage').getByTestId('DeviceHistoryButton'),
    timeout,
  );
  await watch.open(
    'device history',
    () => view().getByTestId('DeviceHistoryButton').click(),
    () => view().getByTestId('DeviceHistoryPage').getByTestId('DeviceLog_0'),
    timeout,
  );
  await back();
  await expect(view().getByTestId('DeviceDetailPage')).toBeVisible({ timeout });
  await back();

  const groupsPage = () => view().getByTestId('GroupsPage');
  const filledGroup = () =>
    groupsPage()
      .getByTestId(/^Group_\d+$/)
      .filter({ hasText: /Devices: [1-9]/ })
      .first();
  await watch.open('groups', () => page.getByTestId('Tab.Groups').click(), filledGroup, timeout);
  const index = Number((await filledGroup().getAttribute('data-testid'))?.replace('Group_', ''));
  await watch.open(
    'group devices',
    () => groupsPage().getByTestId(`Group_${index}`).click(),
    () => view().getByTestId('GroupDevicesPage').getByTestId('DeviceWidgetGesture_0'),
    timeout,
  );
  await back();
  await watch.open(
    'edit group',
    async () => {
      await groupsPage()
        .getByTestId(`Group_Slidable_${index}`)
        .getByRole('button', { name: 'Show actions' })
        .click();
      await groupsPage().getByTestId(`Group_Edit_${index}`).click();
    },
    () =>
      view()
        .getByTestId('EditGroup.GroupDevices')
        .getByTestId(/^Device_/)
        .first(),
    timeout,
  );
  await back();
  await expect(groupsPage()).toBeVisible({ timeout });

  await watch.open(
    'settings',
    () => view().getByRole('button', { name: 'Settings' }).click(),
    () => view().getByTestId('SettingsPage'),
    timeout,
  );
  await watch.open(
    'push notifications',
    () => view().getByRole('button', { name: 'Push notifications' }).click(),
    () => view().getByRole('switch', { name: 'Activate notifications', exact: true }),
    timeout,
  );
  await back();
  await watch.open(
    'e-mail notifications',
    () => view().getByRole('button', { name: 'E-mail notifications' }).click(),
    () => view().getByRole('switch', { name: 'Activate notifications', exact: true }),
    timeout,
  );
  await back();
  await watch.open(
    'language',
    () => view().getByRole('button', { name: 'Language' }).click(),
    () => view().getByRole('radio', { name: 'German' }),
    timeout,
  );
  return watch;
}

test.describe('the main roads', () => {
  test('the built app sends each request of a screen once and logs no error', async ({ page, baseURL }) => {
    test.setTimeout(60_000);
    const watch = await walkMainRoads(page, baseURL!, 10_000);
    expect.soft(watch.repeats).toEqual([]);
    expect(watch.consoleProblems).toEqual([]);
  });

  test.describe('under the development server', () => {
    let server: ViteDevServer;
    test.beforeAll(async () => {
      server = await startDevServer();
    });
    test.afterAll(() => server.close());

    test('React warns of nothing and each request of a screen goes once', async ({ page }) => {
      // The development server prepares each screen's modules at its first opening.
      test.setTimeout(180_000);
      const watch = await walkMainRoads(page, devServerUrl(server), 60_000);
      expect.soft(watch.repeats).toEqual([]);
      expect(watch.consoleProblems).toEqual([]);
    });
  });
});
