/*
 * Exercises the change-password page with a fake authentication service and stub pages for the
 * first and login routes. The tests type into the three fields, press the button or go back, then
 * check the field errors, the recorded changes and the notices. Whether a change is accepted,
 * refused or abandoned, the page must end on a login page with nothing below it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CredentialsQueryResponse } from 'qor_api2';
import { LoginArgs } from '../../model/loginArgs';
import { setupIonic } from '../../platform/ionicSetup';
import { deferred } from '../../test/testBed';
import { renderScreen } from '../../test/screenHarness';
import { installAppServices } from '../../test/testBed';
import { visibleNotices } from '../../test/appHarness';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import { FakeAuthenticationService } from '../../test/fakes/authentication';

/**
 * Created anew before each test, so recorded changes and a prepared answer do not carry over.
 */
let auth: FakeAuthenticationService;

beforeAll(() => setupIonic('md'));

beforeEach(() => {
  auth = new FakeAuthenticationService();
  installAppServices({ authentication: auth });
});

/** The page above a quiet first page, as the call wrapper opens it after a 412; the login page a stub. */
async function openPage() {
  // Stored first because the page reads this preference on its way to the login page, where
  // expectLoginPage looks for the same address.
  await SharedPreferencesUtil.setSharedPrefs({ lastUserMail: 'anna@example.com' });
  const screens = renderScreen({
    routeTable: {
      '/': () => <p>First page</p>,
      '/login': (args) => <p>{`Login page ${JSON.stringify(args)}`}</p>,
    },
  });
  // The route argument is the logical object id that must turn up again in the recorded change.
  act(() => void screens.navigator().pushNamed('/changePassword', { arguments: 'L-4711' }));
  await screen.findByTestId('ChangePasswordPage');
  return screens;
}

const OLD = 'ChangePasswordPage.oldPassword';
const NEW = 'ChangePasswordPage.newPassword';
const CONFIRM = 'ChangePasswordPage.confirmPassword';
const type = (key: string, text: string) =>
  fireEvent.change(screen.getByTestId(key), { target: { value: text } });
/** The error shown under a field, if any. */
const errorOf = (key: string) =>
  screen.getByTestId(key).closest('.kelvo-login-field')?.querySelector('[role="alert"]')?.textContent ?? null;
const press = () => fireEvent.click(screen.getByTestId('ChangePasswordPage.reset'));

async function expectLoginPage(screens: Awaited<ReturnType<typeof openPage>>) {
  expect(await screen.findByText(/^Login page/)).toBeInTheDocument();
  // A single route means that the first page was removed along with the password page, not just
  // covered.
  expect(screens.navigator().routes).toHaveLength(1);
  expect(screens.navigator().currentRoute?.settings.arguments).toEqual(
    new LoginArgs(false, 'anna@example.com', false, false),
  );
}

describe('ChangePasswordPage', () => {
  it('checks each field as the user types', async () => {
    await openPage();
    // No new password has been typed yet, so even a filled confirmation cannot match.
    type(CONFIRM, 'abc');
    expect(errorOf(CONFIRM)).toBe('changePassword.passwordsDoNotMatch');
    type(OLD, 'same');
    type(NEW, 'same');
    expect(errorOf(NEW)).toBe('changePassword.passwordMustBeDifferent');
    // Differs from the old password "same", so the error goes; the confirmation still holds "abc"
    // until it is typed again below.
    type(NEW, 'other');
    expect(errorOf(NEW)).toBeNull();
    type(CONFIRM, 'other');
    expect(errorOf(CONFIRM)).toBeNull();
    type(OLD, '');
    expect(errorOf(OLD)).toBe('changePassword.enterPassword');
    type(CONFIRM, '');
    expect(errorOf(CONFIRM)).toBe('changePassword.enterPassword');
  });

  it('sends nothing while a field is empty', async () => {
    await openPage();
    // One press validates the whole form, so all three untouched fields show their error and the
    // request is never reached.
    press();
    await waitFor(() => expect(errorOf(OLD)).toBe('changePassword.enterPassword'));
    expect([errorOf(NEW), errorOf(CONFIRM)]).toEqual([
      'changePassword.enterPassword',
      'changePassword.enterPassword',
    ]);
    expect(auth.passwordChanges).toHaveLength(0);
  });

  it('sends the change once, however often the button is tapped, then opens the login page', async () => {
    const screens = await openPage();
    type(OLD, 'old-pw');
    type(NEW, 'new-pw');
    type(CONFIRM, 'new-pw');
    // Left unresolved so that the second press comes while the first change is still running and
    // has to be dropped.
    const answer = deferred<CredentialsQueryResponse | null>();
    auth.changeAnswer = answer.promise;
    press();
    press();
    // Can be checked without waiting, since the press handler reaches the service call before its
    // first await.
    expect(auth.passwordChanges).toEqual([
      { logicalObjectId: 'L-4711', currentPassword: 'old-pw', newPassword: 'new-pw' },
    ]);
    // An answer without content is enough: the page takes anything but null as success.
    answer.resolve(new CredentialsQueryResponse({}));
    await expectLoginPage(screens);
    expect(visibleNotices()).toHaveLength(0);
  });

  it('reports a refused change, then opens the login page', async () => {
    const screens = await openPage();
    type(OLD, 'old-pw');
    type(NEW, 'new-pw');
    type(CONFIRM, 'new-pw');
    // No answer was prepared, so the fake's default applies, which the page has to treat as a
    // refusal.
    press();
    await expectLoginPage(screens);
    await waitFor(() => expect(visibleNotices()).toHaveLength(1));
    expect(document.body.textContent).toContain('changePassword.changePasswordError');
  });

  // Both ways have to end in the same replacement of the route stack; a plain pop would uncover
  // the first page instead.
  it.each([
    ['its back button', () => fireEvent.click(screen.getByTestId('BackButton'))],
    [
      "the phone's back",
      (screens: Awaited<ReturnType<typeof openPage>>) => act(() => void screens.navigator().maybePop()),
    ],
  ])('leads back to the login page, not to the page below, through %s', async (_way, goBack) => {
    const screens = await openPage();
    goBack(screens);
    await expectLoginPage(screens);
  });
});
