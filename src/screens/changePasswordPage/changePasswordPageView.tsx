/*
 * Renders the change password form: an app bar with a back button, a description, three password
 * fields and one action button. It holds no state of its own. Visibility flags, validators, focus
 * nodes and the form key come from the controller in `state`, and what the user does goes back to
 * it through callbacks. The back button and the will-pop handler both end in `navigateBack`, while
 * a form submit and the button both end in `handleActionPressed`.
 */
import { BraskAppBar } from '../../common/appBar/braskAppBar';
import { PageBackButton } from '../../common/appBar/pageBackButton';
import { TitleText } from '../../common/appBar/titleText';
import { BraskScaffold } from '../../common/braskScaffold';
import { FormActionButton } from '../../common/components/formActionButton';
import { LoginFormField } from '../../common/components/loginFormField';
import { useTranslations } from '../../platform/i18n/translations';
import { useWillPop } from '../../platform/navigator/willPop';
import type { WidgetView } from '../../platform/screenPattern';
import type { ChangePasswordPageController } from './changePasswordPageController';
import './changePasswordPage.css';

/**
 * The three fields get the same `formKey`, which ties them into one form for the controller. The
 * old and the new password are handed over through `onSaved`. The confirm field passes no
 * `onSaved`, so its text matters to its validator only.
 */
export function ChangePasswordPageView({ state }: WidgetView<ChangePasswordPageController>) {
  const { tr } = useTranslations();
  // The phone's back and the swipe-back end on a fresh login page too, not on the one below.
  useWillPop(() => {
    // The returned promise is dropped because the handler has to answer at once.
    void state.navigateBack();
    // False refuses the navigator's own pop. Otherwise the page would be popped in addition to the
    // navigation that `navigateBack` starts.
    return false;
  });
  const appBar = (
    <BraskAppBar
      leading={<PageBackButton onPressed={() => void state.navigateBack()} />}
      titleSpacing={-15}
      title={<TitleText textKey="changePassword.title" />}
    />
  );
  // Enter moves the focus from the old to the new password and from there to the confirm field,
  // through the controller's focus nodes. The button counts as busy at any `buttonOpacity` other
  // than 1.0, so 0.5 shows it busy and exactly 1.0 makes it ready again.
  const body = (
    <div className="kelvo-change-password" data-testid="ChangePasswordPage">
      <div className="kelvo-change-password__content">
        <p className="kelvo-change-password__description" data-testid="ChangePasswordPage.description">
          {tr('changePassword.description')}
        </p>
        <form
          className="kelvo-change-password__form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            event.preventDefault();
            void state.handleActionPressed();
          }}
        >
          <LoginFormField
            formKey={state.formKey}
            testId="ChangePasswordPage.oldPassword"
            label={tr('changePassword.oldPassword')}
            type="password"
            autoComplete="current-password"
            height={80}
            autovalidateMode="onUserInteraction"
            validator={state.passwordValidate}
            visibility={{
              visible: state.oldPasswordVisible,
              onToggle: state.showHideOldPassword,
              label: tr('changePassword.oldPassword'),
            }}
            enterKeyHint="next"
            onSubmitted={() => state.newPasswordFocusNode.current?.focus()}
            onSaved={state.saveOldPassword}
          />
          <LoginFormField
            formKey={state.formKey}
            testId="ChangePasswordPage.newPassword"
            label={tr('changePassword.newPassword')}
            type="password"
            autoComplete="new-password"
            height={75}
            inputRef={state.newPasswordFocusNode}
            autovalidateMode="onUserInteraction"
            validator={state.newPasswordValidate}
            visibility={{
              visible: state.newPasswordVisible,
              onToggle: state.showHideNewPassword,
              label: tr('changePassword.newPassword'),
            }}
            enterKeyHint="next"
            onSubmitted={() => state.confirmPasswordFocusNode.current?.focus()}
            onSaved={state.saveNewPassword}
          />
          <LoginFormField
            formKey={state.formKey}
            testId="ChangePasswordPage.confirmPassword"
            label={tr('changePassword.confirmPassword')}
            type="password"
            autoComplete="new-password"
            height={75}
            inputRef={state.confirmPasswordFocusNode}
            autovalidateMode="onUserInteraction"
            validator={state.confirmPasswordValidate}
            visibility={{
              visible: state.confirmPasswordVisible,
              onToggle: state.showHideConfirmPassword,
              label: tr('changePassword.confirmPassword'),
            }}
            enterKeyHint="done"
          />
          <FormActionButton
            testId="ChangePasswordPage.reset"
            label={tr('changePassword.reset')}
            busy={state.buttonOpacity !== 1.0}
            onPressed={() => void state.handleActionPressed()}
          />
          <div className="kelvo-change-password__spacing" />
        </form>
      </div>
    </div>
  );
  return <BraskScaffold appBar={appBar} body={body} />;
}
