/*
 * Builds the settings page: an app bar with back and logout buttons over a panel of titled
 * sections. Opening it starts two loads, the push settings and the user's groups, and the push
 * provider's busy flag swaps the panel's content for a busy indicator. The link rows and the
 * logout button act through the controller's callbacks, while the dark mode switch calls its
 * provider directly.
 */
import { useEffect } from 'react';
import { BraskAppBar } from '../../common/appBar/braskAppBar';
import { PageBackButton } from '../../common/appBar/pageBackButton';
import { TitleText } from '../../common/appBar/titleText';
import { BraskListSectionHeader } from '../../common/braskListSectionHeader';
import { BraskScaffold } from '../../common/braskScaffold';
import { LegalNoticeButton } from '../../common/components/legalNoticeButton';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { SettingsPanel } from '../../common/components/settingsPanel';
import { SettingsSwitchRow } from '../../common/components/settingsSwitchRow';
import { SvgIcon } from '../../common/components/svgIcon';
import { useTranslations } from '../../platform/i18n/translations';
import { useRead, useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { PushNotificationStateProvider } from '../../provider/pushNotificationStateProvider';
import { SettingsLinkRow } from './components/settingsLinkRow';
import { UserInfo } from './components/userInfo';
import type { SettingsPageController } from './settingsPageController';
import './settingsPage.css';

/**
 * Created once outside the components, so both style props of the legal notice button get the same
 * object on each render.
 */
const smallDisplay = { color: 'var(--kelvo-display-small)', fontSize: 16 };

export function SettingsPageView({ state }: WidgetView<SettingsPageController>) {
  const { tr } = useTranslations();
  // Both providers are read, not watched, as only their load methods are needed here. The effect
  // depends on the instances: a new one would start both loads again.
  const pushState = useRead(PushNotificationStateProvider);
  const groupsState = useRead(GroupsStateProvider);
  // Once, as the page opens (the loads' busy notifications rebuild it): the notification pages read both.
  useEffect(() => {
    void pushState.loadNotificationSettings();
    void groupsState.getGroupsForUser();
  }, [pushState, groupsState]);
  // Just the push settings count here; a group load that is still running does not hide the
  // entries.
  const busy = useWatch(PushNotificationStateProvider, (push) => push.isBusy);
  // While busy, SettingsEntries is unmounted, so the user row inside it starts anew and fetches
  // its record again once the loading ends. The controller's methods are passed as bare references
  // here and below, so they have to work without being called on the controller.
  return (
    <div className="kelvo-settings-page" data-testid="SettingsPage">
      <BraskScaffold
        appBar={
          <BraskAppBar
            leading={<PageBackButton />}
            titleSpacing={-15}
            title={<TitleText textKey="settingsPage.title" />}
            actions={[
              <button
                key="logout"
                type="button"
                className="kelvo-icon-button kelvo-settings-page__logout"
                data-testid="LogoutIcon"
                aria-label={tr('common.logout')}
                onClick={state.showLogoutPrompt}
              >
                <SvgIcon
                  asset="assets/icons/logout_light.svg"
                  color="var(--kelvo-white)"
                  height={24}
                  width={24}
                />
              </button>,
            ]}
          />
        }
        body={<SettingsPanel>{busy ? <LoadingCircle /> : <SettingsEntries state={state} />}</SettingsPanel>}
      />
    </div>
  );
}

function SettingsEntries({ state }: WidgetView<SettingsPageController>) {
  const { tr } = useTranslations();
  const mobileDevice = useWatch(MobileDeviceProvider);
  // A plain function that returns an element. As a component defined in here it would be a new
  // type on each render, and React would remount the headers every time.
  const header = (iconAsset: string, titleKey: string) => (
    <BraskListSectionHeader iconAsset={iconAsset} title={tr(titleKey)} showEdit={false} showOffline={false} />
  );
  // The comparison with true shows the switch as off while the setting has no value yet. The
  // switch gets its position from the provider: switchTheme changes it there, and the watch above
  // brings the new value back.
  return (
    <>
      {header('assets/icons/contactperson_light.svg', 'settingsPage.profile')}
      <UserInfo />
      {header('assets/icons/message_light.svg', 'settingsPage.notifications.notifications')}
      <SettingsLinkRow
        labelKey="settingsPage.pushNotificationSettings"
        onPressed={state.openPushNotifications}
      />
      <SettingsLinkRow
        labelKey="settingsPage.emailNotificationSettings"
        onPressed={state.openEmailNotifications}
      />
      {header('assets/icons/image_light.svg', 'settingsPage.presentation')}
      <SettingsLinkRow labelKey="settingsPage.languageSettings" onPressed={state.openLanguageSettingPage} />
      <div className="kelvo-settings-page__theme">
        <SettingsSwitchRow
          label={tr('settingsPage.theme')}
          value={mobileDevice.isDarkModeEnabled === true}
          onChanged={(on) => void mobileDevice.switchTheme(on)}
        />
      </div>
      {header('assets/icons/info_light.svg', 'settingsPage.info')}
      <LegalNoticeButton alignment="start" buttonStyle={smallDisplay} itemStyle={smallDisplay} />
    </>
  );
}
