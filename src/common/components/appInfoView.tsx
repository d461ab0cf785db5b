/*
 * Shows a loading circle until the controller has the app information, then the logo above a list
 * of labelled values.
 */
import { useTranslations } from '../../platform/i18n/translations';
import type { WidgetView } from '../../platform/screenPattern';
import { PLATFORM_ANDROID } from '../../model/mobileDevicePackageInfo';
import { AppLogo } from './appLogo';
import { LoadingCircle } from './loadingCircle';
import type { AppInfoController } from './appInfoController';
import './legalDialogs.css';

export function AppInfoView({ state }: WidgetView<AppInfoController>) {
  const { tr } = useTranslations();
  const info = state.info;
  if (info === null) return <LoadingCircle />;
  // Any code other than Android's is shown as iOS.
  const platform = info.platformCode === PLATFORM_ANDROID ? 'Android' : 'iOS';
  // Version 2.1.0 with build 45 reads `2.1.0+45`. The translated label is also the row's React
  // key, so the three labels must differ in every language.
  const rows: [string, string][] = [
    [tr('common.appInfo.version'), `${info.installedVersion.version}+${info.appBuildNumber}`],
    [tr('common.device'), info.deviceModel],
    [tr('common.appInfo.platform'), `${platform} ${info.osVersion}`],
  ];
  return (
    <div className="kelvo-legal-dialog__box kelvo-app-info">
      <AppLogo className="kelvo-app-info__logo" />
      <dl className="kelvo-app-info__rows">
        {rows.map(([label, value]) => (
          <div key={label} className="kelvo-app-info__row">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
