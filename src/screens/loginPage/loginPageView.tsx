/*
 * Draws the login form from the controller's state and keeps no state of its own. Submitting the
 * form, finishing the password field and pressing the button all lead to the controller's
 * handleLoginPressed. Both fields share one formKey and give their values to the controller
 * through their onSaved callbacks. A tap into a field, or a change of the terms switch, calls
 * resetErrorTexts, so an old error does not stay beside new input.
 */
import { BraskScaffold } from '../../common/braskScaffold';
import { FormActionButton } from '../../common/components/formActionButton';
import { LegalNoticeButton } from '../../common/components/legalNoticeButton';
import { LoginFormField } from '../../common/components/loginFormField';
import { useTranslations } from '../../platform/i18n/translations';
import type { WidgetView } from '../../platform/screenPattern';
import { useWatch } from '../../platform/providerTree';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { textStyleCss, themeFor } from '../../theme/themeData';
import { loginTheme } from '../../theme/themeRecords';
import { TermsAndConditionsSwitch } from './components/termsAndConditionsSwitch';
import type { LoginPageController } from './loginPageController';
import './loginPage.css';

/**
 * The white logo needs no dark variant, since the page around it takes its sizes and text from
 * loginTheme in either mode.
 */
const LOGO = 'assets/icons/Kelvo_Logo_weiss.svg';
const MAX_LENGTH = 100;
/**
 * Worked out once when the module loads, because loginTheme is fixed; aboutItemStyle below depends
 * on the dark mode and so is worked out at each render.
 */
const fieldTextStyle = textStyleCss(loginTheme.textTheme.bodyLarge);

export function LoginPageView({ state }: WidgetView<LoginPageController>) {
  const { tr } = useTranslations();
  const darkMode = useWatch(MobileDeviceProvider, (provider) => provider.isDarkModeEnabled);
  const aboutItemStyle = textStyleCss(themeFor(darkMode).textTheme.displaySmall);
  // Any opacity other than exactly 1.0 counts as busy: 0.5 gives true, 1.0 gives false. The
  // controller has to return to exactly 1.0 to free the button.
  const busy = state.buttonOpacity !== 1.0;
  const body = (
    <div className="kelvo-login" data-testid="LoginPage">
      <div className="kelvo-login__logo">
        <img src={LOGO} alt="Kelvo" height={loginTheme.logoHeight} />
      </div>
      <form
        className="kelvo-login__form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the state of the app.
          event.preventDefault();
          // Not awaited: the outcome reaches this view only through the controller's state, such
          // as showsErrorText and errorTextKey.
          void state.handleLoginPressed();
        }}
      >
        <LoginFormField
          formKey={state.formKey}
          testId="login.email"
          label={tr('common.email')}
          type="email"
          autoComplete="email"
          height={80}
          maxLength={MAX_LENGTH}
          initialValue={state.widget.userEmail ?? ''}
          enterKeyHint="next"
          autovalidateMode={state.autovalidateMode}
          onSubmitted={() => state.passwordFocusNode.current?.focus()}
          onTap={state.resetErrorTexts}
          onSaved={state.saveEmail}
        />
        <LoginFormField
          formKey={state.formKey}
          testId="login.password"
          label={tr('login.password')}
          type="password"
          autoComplete="current-password"
          height={75}
          maxLength={MAX_LENGTH}
          inputRef={state.passwordFocusNode}
          visibility={{
            visible: state.passwordVisible,
            onToggle: state.showHidePassword,
            label: tr('login.password'),
          }}
          enterKeyHint="go"
          autovalidateMode={state.autovalidateMode}
          validator={state.passwordValidate}
          onSubmitted={() => void state.handleLoginPressed()}
          onTap={state.resetErrorTexts}
          onSaved={state.savePassword}
        />
        <FormActionButton
          testId="login.login"
          label={tr('login.login')}
          busy={busy}
          onPressed={() => void state.handleLoginPressed()}
        />
        <div className="kelvo-login__spacing" />
        {state.showsErrorText && (
          <p className="kelvo-login__error" data-testid={state.errorTextKey} role="alert">
            {tr(state.errorTextKey)}
          </p>
        )}
        <TermsAndConditionsSwitch showError={state.termsError} onChanged={state.resetErrorTexts} />
      </form>
      <div className="kelvo-login__legal">
        <LegalNoticeButton itemStyle={aboutItemStyle} buttonStyle={fieldTextStyle} />
      </div>
    </div>
  );
  return <BraskScaffold body={body} />;
}
