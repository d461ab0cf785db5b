/*
 * Loads version and phone data when the component starts and shows them as rows of label and
 * value. The controller keeps the result in one field and sets it through `setState`, which
 * rebuilds the view. The view chooses between busy indicator and rows by that field alone.
 */
import { useTranslations } from '../../platform/i18n/translations';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { PLATFORM_ANDROID, type MobileDevicePackageInfo } from '../../model/mobileDevicePackageInfo';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { AppLogo } from './appLogo';
import { LoadingCircle } from './loadingCircle';
import './legalDialogs.css';

/** The app information: version and build, phone model, platform and system version. */
export function AppInfo() {
  return useController({}, () => new AppInfoController());
}

export class AppInfoController extends ComponentState<object> {
  info: MobileDevicePackageInfo | null = null;

  override initState(): void {
    // The promise is deliberately not awaited. Both outcomes have a callback, so a failed load
    // does not surface as an unhandled rejection.
    void this.context
      .read(MobileDeviceProvider)
      .getMobileDeviceInformation()
      .then(
        (info) => this.setState(() => (this.info = info)),
        () => {
          // Without the information the dialog keeps the busy indicator.
        },
      );
  }

  build() {
    return <AppInfoView state={this} />;
  }
}

function AppInfoView({ state }: ViewProps<AppInfoController>) {
  const { tr } = useTranslations();
  const info = state.info;
  if (info === null) return <LoadingCircle />;
  // Each code other than `PLATFORM_ANDROID` is shown as iOS.
  const platform = info.platformCode === PLATFORM_ANDROID ? 'Android' : 'iOS';
  // The labels are also the React keys of the rows, so the three translations must differ. Version
  // 2.1.0 with build number 57 reads `2.1.0+57`.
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
