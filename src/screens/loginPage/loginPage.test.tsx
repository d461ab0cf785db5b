/*
 * Exercises the login page with a fake authentication service, from the typed fields to the
 * request, the log lines and the next route, and checks the terms sentence directly on its
 * controller. Each test opens the page with arguments that state why it appeared, fills in the
 * fields, sets the service's answer and presses the button. The answer has to be set before the
 * press. No translations are loaded here, so texts on the page show up as their keys.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { UserInfoDTO } from 'qor_api2';
import { deferred } from '../../test/testBed';
import { LoginArgs } from '../../model/loginArgs';
import { setupIonic } from '../../platform/ionicSetup';
import { AuthorizationProvider } from '../../provider/authorizationProvider';
import { renderScreen } from '../../test/screenHarness';
import { installAppServices } from '../../test/testBed';
import { HttpTransportException } from '../../platform/http';
import { LogUtil } from '../../utils/logUtil';
import { QorAPICallUtil } from '../../utils/qorApiCallUtil';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import { FakeAuthenticationService } from '../../test/fakes/authentication';
import { TermsAndConditionsSwitchController } from './components/termsAndConditionsSwitchController';

let auth: FakeAuthenticationService;

beforeAll(() => setupIonic('md'));

// Removes the spies on the log, so that one test's recorded lines do not reach the next.
afterEach(() => vi.restoreAllMocks());

// A new fake for each test starts with an empty list of logins, which the request counts below
// rely on.
beforeEach(() => {
  auth = new FakeAuthenticationService();
  installAppServices({ authentication: auth });
});

/** The login page above a quiet first page, opened with the given reason. */
async function openLogin(
  args = new LoginArgs(false, null, false, false),
  { termsAcceptedBefore = false } = {},
) {
  // Has to be stored before the provider loads the flag below, or the page would still show the
  // terms row.
  if (termsAcceptedBefore) await SharedPreferencesUtil.setSharedPrefs({ termsAndConditionsAccepted: true });
  const screens = renderScreen({
    routeTable: { '/': () => <p>First page</p>, '/mainPage': () => <p>Main page</p> },
  });
  // As the splash screen does before any login page opens.
  await screens.providers.read(AuthorizationProvider).loadTermsAndConditionsAccepted();
  // The promise of pushNamed settles only when the page is popped, so awaiting it here would block
  // the test.
  act(() => void screens.navigator().pushNamed('/login', { arguments: args }));
  await screen.findByTestId('LoginPage');
  return screens;
}

const field = (key: string) => screen.getByTestId(key) as HTMLInputElement;
const type = (key: string, text: string) => fireEvent.change(field(key), { target: { value: text } });
const pressLogin = () => fireEvent.click(screen.getByTestId('login.login'));
/**
 * The switch is an Ionic element that reports through its own ionChange event, and the view reads
 * detail.checked. The event is therefore dispatched directly instead of a click.
 */
const acceptTerms = () =>
  fireEvent(
    screen.getByTestId('TermsAndConditionsSwitch'),
    new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }),
  );
/**
 * Gives the keys of the messages now on the page, in the order of this array. The query variant
 * returns null for an absent one instead of throwing.
 */
const errorKeys = () =>
  ['login.timeout', 'login.loginFailed', 'login.sessionExpired'].filter((key) => screen.queryByTestId(key));

describe('LoginPage', () => {
  it('logs in with the typed address and password and leaves no way back', async () => {
    const { navigator } = await openLogin(new LoginArgs(true, 'anna@example.com', false, false));
    expect(field('login.email').value).toBe('anna@example.com');
    expect(field('login.email')).toHaveAttribute('type', 'email');
    expect(field('login.password')).toHaveAttribute('autocomplete', 'current-password');
    type('login.password', 'secret');
    acceptTerms();
    auth.loginAnswer = Promise.resolve(new UserInfoDTO({ email: 'anna@example.com' }));
    pressLogin();
    expect(await screen.findByText('Main page')).toBeInTheDocument();
    expect(auth.logins).toEqual([{ email: 'anna@example.com', password: 'secret' }]);
    expect(await SharedPreferencesUtil.getSharedPref('lastUserMail')).toBe('anna@example.com');
    // Two routes were open, the first page and the login. A length of 1 means that the main page
    // replaced both.
    expect(navigator().routes).toHaveLength(1);
  });

  it.each([
    ['a rejected form', null, ['      T&C Accepted: false', 'Login failed. Invalid form parameters.']],
    [
      'no answer',
      null,
      [
        '      T&C Accepted: true',
        'Parameters valid, attempt Login.',
        '    Attempt Login:\n      email: a@b.example',
        'Timeout - could not reach server.',
      ],
    ],
    [
      'a user',
      new UserInfoDTO({ email: 'a@b.example' }),
      [
        '      T&C Accepted: true',
        'Parameters valid, attempt Login.',
        '    Attempt Login:\n      email: a@b.example',
        'Login successful.',
      ],
    ],
  ])('logs the attempt with %s in its steps, never the password', async (attempt, user, lines) => {
    // The typed fields are the same in all three cases: what differs is whether the terms are
    // accepted and what the service answers. A null answer stands for an unreachable server and
    // ends in the timeout line.
    await openLogin();
    type('login.email', 'a@b.example');
    type('login.password', 'pw-secret');
    if (attempt !== 'a rejected form') acceptTerms();
    auth.loginAnswer = Promise.resolve(user);
    // The spy starts after the page has opened and been filled in, so it records only what the
    // press causes.
    const info = vi.spyOn(LogUtil, 'logInfo');
    pressLogin();
    // Compares the whole list, so a missing, additional or reordered line fails as well.
    await waitFor(() => expect(info.mock.calls.map(([line]) => line)).toEqual(lines));
    // Searches all arguments of all calls, not only the first one compared above.
    expect(JSON.stringify(info.mock.calls)).not.toContain('pw-secret');
  });

  it('after a demanded password change logs nothing and shows nothing of the attempt that led there', async () => {
    // The login request goes through the call wrapper, and the backend answers it with 412.
    const passwordChangeDemanded = new HttpTransportException('badResponse', 'POST was answered with 412.', {
      response: { status: 412, statusText: '', headers: {}, body: '"L-4711"', bodyBytes: new Uint8Array() },
    });
    // Overrides the login so that the failure is thrown inside the call wrapper. A plain rejected
    // answer from the fake would bypass the wrapper, and its handling of status 412 would not run.
    class PasswordChangeDemanded extends FakeAuthenticationService {
      override loginUser(email: string, password: string): Promise<UserInfoDTO | null> {
        this.logins.push({ email, password });
        const requestToken = async (): Promise<UserInfoDTO> => {
          throw passwordChangeDemanded;
        };
        // isLogin marks the call as a login for the wrapper, and the other option turns its error
        // snackbar off.
        return QorAPICallUtil.executeService(requestToken, { showSnackbarOnError: false, isLogin: true });
      }
    }
    // Replaces the service installed before each test; this has to happen before the page opens.
    installAppServices({ authentication: new PasswordChangeDemanded() });
    const { navigator } = await openLogin();
    type('login.email', 'a@b.example');
    type('login.password', 'pw');
    acceptTerms();
    const info = vi.spyOn(LogUtil, 'logInfo');
    pressLogin();
    await screen.findByTestId('ChangePasswordPage');
    fireEvent.click(screen.getByTestId('BackButton'));
    // Going back leads to a login page that is the only route left: the first page is gone from
    // the stack as well.
    await waitFor(() => expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/login']));
    // Whatever the old page's attempt would still do runs before the next task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // An abandoned attempt that went on with a null result would log this line and show the
    // timeout message, so both are checked.
    expect(info.mock.calls.map(([line]) => line)).not.toContain('Timeout - could not reach server.');
    expect(screen.queryByTestId('login.timeout')).toBeNull();
  });

  it('sends one request for two quick presses and shows the spinner meanwhile', async () => {
    await openLogin();
    type('login.email', 'a@b.example');
    type('login.password', 'pw');
    acceptTerms();
    // The pending answer keeps the first attempt running while the second press arrives.
    const answer = deferred<UserInfoDTO | null>();
    auth.loginAnswer = answer.promise;
    pressLogin();
    pressLogin();
    await waitFor(() => expect(auth.logins).toHaveLength(1));
    expect(screen.getByTestId('login.login')).toHaveStyle({ opacity: '0.3' });
    // Null ends the attempt as a timeout, after which the button returns to full opacity.
    answer.resolve(null);
    expect(await screen.findByTestId('login.timeout')).toHaveTextContent('login.timeout');
    expect(screen.getByTestId('login.login')).toHaveStyle({ opacity: '1' });
    // Checked once more after the answer, because a second request that was merely held back would
    // only appear now.
    expect(auth.logins).toHaveLength(1);
  });

  it('without the terms marks the row, sends nothing and from then on checks the fields as they are built', async () => {
    await openLogin();
    pressLogin();
    // Validation runs asynchronously after the press, so the error border has to be waited for.
    await waitFor(() => expect(document.querySelector('.kelvo-terms--error')).not.toBeNull());
    expect(field('login.password')).toHaveAttribute('aria-invalid', 'true');
    expect(auth.logins).toHaveLength(0);
    // There is no second press before the next check: after the first refusal, typing alone is
    // enough to clear the field's error.
    type('login.password', 'pw');
    expect(field('login.password')).toHaveAttribute('aria-invalid', 'false');
    acceptTerms();
    expect(document.querySelector('.kelvo-terms--error')).toBeNull();
  });

  it('with the terms accepted earlier shows no terms row; an empty password is refused without a request', async () => {
    await openLogin(undefined, { termsAcceptedBefore: true });
    expect(screen.queryByTestId('TermsAndConditionsSwitch')).toBeNull();
    // The terms are no obstacle here, so the empty password alone must stop the request.
    pressLogin();
    await waitFor(() => expect(field('login.password')).toHaveAttribute('aria-invalid', 'true'));
    expect(auth.logins).toHaveLength(0);
  });

  // The last two arguments select the message: true and false give the expired session, true and
  // true the failed login, and a false third argument gives none, with or without an address.
  it.each([
    ['a session that expired', new LoginArgs(false, null, true, false), ['login.sessionExpired']],
    ['a rejected login', new LoginArgs(false, 'a@b.example', true, true), ['login.loginFailed']],
    ['the user’s logout', new LoginArgs(true, 'a@b.example', false, false), []],
    ['a first start', new LoginArgs(false, null, false, false), []],
  ])('opened after %s shows %j until a field is tapped', async (_case, args, shown) => {
    await openLogin(args);
    expect(errorKeys()).toEqual(shown);
    // The messages go on pointer down, before any click or input.
    fireEvent.pointerDown(field('login.email'));
    expect(errorKeys()).toEqual([]);
  });

  it('limits both fields to 100 characters', async () => {
    await openLogin();
    expect(field('login.email')).toHaveAttribute('maxlength', '100');
    expect(field('login.password')).toHaveAttribute('maxlength', '100');
  });

  it('shows the password in clear and hides it again with the eye icon', async () => {
    await openLogin();
    // The button is looked up once and used twice, so it has to remain the same element when the
    // field changes its type.
    const eye = screen.getByRole('button', { name: 'login.password' });
    fireEvent.click(eye);
    expect(field('login.password')).toHaveAttribute('type', 'text');
    fireEvent.click(eye);
    expect(field('login.password')).toHaveAttribute('type', 'password');
  });
});

describe('the terms sentence', () => {
  // Calls the controller without rendering it, which works because the language is passed in. Link
  // parts are put in brackets, so the expected texts also fix which words can be tapped.
  const sentence = (language: string) =>
    new TermsAndConditionsSwitchController()
      .getText(language)
      .map((span) => ('text' in span ? span.text : `[${span.link}]`))
      .join('');

  // 'EN' shows that the case of the code does not matter, and 'fr' that a language other than
  // English gets the German sentence.
  it.each([
    ['en', 'I have read and agree to the [Terms and Conditions] and the [Privacy Statement]'],
    ['EN', 'I have read and agree to the [Terms and Conditions] and the [Privacy Statement]'],
    ['de', 'Ich habe die [Nutzungsbedingungen] und die [Datenschutzerklärung] gelesen und akzeptiert.'],
    ['fr', 'Ich habe die [Nutzungsbedingungen] und die [Datenschutzerklärung] gelesen und akzeptiert.'],
  ])('for the language %s reads %j', (language, text) => {
    expect(sentence(language)).toBe(text);
  });
});
