/*
 * Draws the page that edits one provider's notification switches, with a loading circle until the
 * settings have been read. The outer view takes the provider from the controller, ties the save to
 * the pop request and starts the load. The switch list is mounted only after that and watches the
 * provider, so a flipped switch goes to the provider and its notification draws the rows again.
 * The master switch gates the rest: the other rows can be changed only while it is on.
 */
import { useEffect, useState } from 'react';
import { BraskAppBar } from '../../common/appBar/braskAppBar';
import { PageBackButton } from '../../common/appBar/pageBackButton';
import { TitleLabel } from '../../common/appBar/titleText';
import { BraskListSectionHeader } from '../../common/braskListSectionHeader';
import { BraskScaffold } from '../../common/braskScaffold';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { SettingsDivider, SettingsPanel } from '../../common/components/settingsPanel';
import { SettingsSwitchRow } from '../../common/components/settingsSwitchRow';
import { NotificationSettingState as S } from '../../model/notificationSettingState';
import { useTranslations } from '../../platform/i18n/translations';
import { useWillPop } from '../../platform/navigator/willPop';
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import type { INotificationProvider } from '../../provider/iNotificationProvider';
import { NotificationGroupsWidget } from './components/notificationGroupsWidget';
import type { NotificationsPageController } from './notificationsPageController';

/** The four kinds of state change, in the order they are listed. */
const KIND_SWITCHES: readonly [S, string][] = [
  [S.onError, 'settingsPage.notifications.onError'],
  [S.onBattery, 'settingsPage.notifications.onBatteryReady'],
  [S.onReady, 'settingsPage.notifications.onReady'],
  [S.onOffline, 'settingsPage.notifications.whenOffline'],
];

export function NotificationsPageView<P extends INotificationProvider>({
  state,
}: WidgetView<NotificationsPageController<P>>) {
  const provider = state.provider;
  // Stands outside the loaded check, so a request to leave during the load is answered in the same
  // way. The save closes the route before its first await, so the user doesn't wait for the
  // provider to store anything.
  useWillPop(() => state.initSaveSettings(provider));
  const loaded = useLoadedSettings(provider);
  return (
    <BraskScaffold
      appBar={
        <BraskAppBar
          leading={<PageBackButton />}
          titleSpacing={-15}
          title={<TitleLabel text={state.widget.title ?? ''} />}
        />
      }
      body={loaded ? <NotificationSwitches state={state} /> : <LoadingCircle />}
    />
  );
}

/**
 * Loads once, when the page opens: the load's own busy notification must not start another. The
 * push state's first read answers no value; the next call answers the switches it read.
 */
function useLoadedSettings(provider: INotificationProvider): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The cleanup clears this flag, so a load that ends after the page has gone, or for an earlier
    // provider, doesn't set the state.
    let current = true;
    void (async () => {
      // Only undefined leads to the second call; false or null counts as loaded. The second answer
      // isn't examined.
      if ((await provider.loadNotificationSettings()) === undefined)
        await provider.loadNotificationSettings();
      if (current) setLoaded(true);
    })();
    return () => {
      current = false;
    };
  }, [provider]);
  return loaded;
}

function NotificationSwitches<P extends INotificationProvider>({
  state,
}: WidgetView<NotificationsPageController<P>>) {
  const { tr } = useTranslations();
  const provider = useWatch(state.widget.providerType);
  const value = (setting: S) => provider.getNotificationsEnabled(setting);
  // Read once per build, then used as the master row's value, as the gate of the dependent rows
  // and as a condition for the group list. With enabled false and a stored onError of true, the
  // onError row gets the value false and is disabled.
  const enabled = value(S.enabled);
  // While notifications are off, the others show off and keep their stored values.
  const dependentRow = (setting: S, labelKey: string) => (
    <SettingsSwitchRow
      key={setting.name}
      label={tr(labelKey)}
      value={enabled && value(setting)}
      disabled={!enabled}
      onChanged={(on) => provider.updateNotificationsEnabled(setting, on)}
    />
  );
  return (
    <SettingsPanel>
      <BraskListSectionHeader
        iconAsset="assets/icons/message_light.svg"
        title={tr('settingsPage.notifications.notifications')}
        showEdit={false}
        showOffline={false}
      />
      <SettingsSwitchRow
        testId="Switch.NotificationsEnabled"
        label={tr('settingsPage.notifications.activateNotifications')}
        value={enabled}
        onChanged={(on) => provider.updateNotificationsEnabled(S.enabled, on)}
      />
      <SettingsDivider />
      {dependentRow(S.onGroup, 'settingsPage.notifications.devicesInGroupsOnly')}
      {enabled && value(S.onGroup) && <NotificationGroupsWidget providerType={state.widget.providerType} />}
      {KIND_SWITCHES.map(([setting, labelKey]) => dependentRow(setting, labelKey))}
    </SettingsPanel>
  );
}
