/*
 * Lays out the detail page of one device: app bar, notices, data rows, tests, groups, contacts,
 * history and signal quality. Most values come straight from the device in the controller's
 * widget, while the permissions come from the controller. The loads it starts after rendering fill
 * providers, and child widgets such as the firmware rows, which get no data as props, show their
 * part on their own. Which sections appear depends on the module version, the offline flag, the
 * permissions and the module's serial number.
 */
import { useEffect } from 'react';
import { BraskListSectionHeader } from '../../common/braskListSectionHeader';
import { BraskScaffold } from '../../common/braskScaffold';
import { useTranslations } from '../../platform/i18n/translations';
import type { WidgetView } from '../../platform/screenPattern';
import { EdgeInsets } from '../../theme/edgeInsets';
import { deviceDetailsTheme as theme } from '../../theme/themeRecords';
import { formatDateTime } from '../../utils/extensions/dateText';
import { DeviceDetailAppBar } from './components/deviceDetailAppBar';
import { DeviceDetailsContactWidget } from './components/deviceDetailsContactWidget';
import { DeviceDetailsRow } from './components/deviceDetailsRow';
import { DeviceInteraction } from './components/deviceInteraction';
import { addressText, isQN, locationText, moduleSerialNumber } from './components/deviceTexts';
import { ErrorDescriptionBox } from './components/errorDescriptionBox';
import { HostFirmwareRow, ModuleFirmwareRow } from './components/firmwareRows';
import { GroupsAssociation } from './components/groupsAssociation';
import { LoadLuminairesWidget } from './components/loadLuminairesWidget';
import { SignalQualitySection } from './components/signalQualitySection';
import { WarningDescriptionBox } from './components/warningDescriptionBox';
import type { DeviceDetailPageController } from './deviceDetailPageController';
import './deviceDetailPage.css';

/**
 * Built once for the module and shared by the rows, since the spacing does not depend on the
 * device.
 */
const rowPadding = EdgeInsets.only({ bottom: theme.rowSpacing });
/**
 * The first row under the header also gets the spacing above it.
 */
const serialRowPadding = EdgeInsets.symmetric({ vertical: theme.rowSpacing });

export function DeviceDetailPageView({ state }: WidgetView<DeviceDetailPageController>) {
  const { tr } = useTranslations();
  const { device } = state.widget;
  // Starts the loads after the first render and again when another device object is passed in.
  // Renders caused by new permissions do not repeat them, because neither dependency changes.
  useEffect(() => state.loadDeviceData(), [state, device]);
  const entry = device.lastStatusEntry;
  // A missing flag counts as online.
  const offline = device.isOffline === true;
  const moduleSerial = moduleSerialNumber(device);
  // Counts links, not serial numbers: a device with one link that has no serial number still gets
  // the module firmware row, while moduleSerial is empty and the history section is left out.
  const hasModule = (device.deviceQormodule?.length ?? 0) > 0;
  const permissions = state.testPermissions;
  // Stays false until the permissions have arrived. One of the two is enough: with canStartFT
  // false and canStartBT true, an online device with a v2 entry shows the tests, and the same
  // device offline does not. A version other than "v1" passes, including a missing one, whereas
  // the luminaire line asks for exactly "v2".
  const showsTests =
    permissions !== null &&
    (permissions.canStartFT || permissions.canStartBT) &&
    !offline &&
    entry !== null &&
    entry.moduleVersion !== 'v1';
  // The role name is the last part of the translation key, so an empty one is caught first; it
  // would leave a key that ends in a dot.
  const roleTitle = (role: string | null | undefined) =>
    role == null || role === '' ? '' : tr(`deviceDetails.personRole.${role}`);
  // 5 March 2021 becomes "05.03.2021". Null is passed on, and the row without a value is then left
  // out.
  const date = (value: typeof device.installationDate) =>
    value === null ? null : formatDateTime(value, 'dd.MM.yyyy');
  // Error and warning boxes are held back while the device is offline, and the warning box also
  // needs a translated list. The tests need a serial number besides showsTests, because it is what
  // they are given to work with. A contact without a person gets a single space as its name, since
  // the two empty parts are still joined by one. Contacts are keyed by position, so they keep no
  // identity if their order changes.
  return (
    <BraskScaffold
      body={
        <div className="kelvo-device-detail" data-testid="DeviceDetailPage">
          <DeviceDetailAppBar device={device} />
          <div className="kelvo-device-detail__body">
            {entry?.moduleVersion === 'v2' && state.canLoadLuminaireNames && <LoadLuminairesWidget />}
            {device.isError === true && !offline && <ErrorDescriptionBox device={device} />}
            {device.isWarning === true && !offline && entry?.deviceWarningListTranslated != null && (
              <WarningDescriptionBox device={device} />
            )}
            <div className="kelvo-device-detail__gap" />
            <BraskListSectionHeader
              iconAsset="assets/icons/system_light.svg"
              title={tr('common.device')}
              showEdit={false}
              showOffline={offline}
            />
            <DeviceDetailsRow
              padding={serialRowPadding}
              label={tr('deviceDetails.serialNumber')}
              text={device.serialNumber}
            />
            <HostFirmwareRow padding={rowPadding} />
            <DeviceDetailsRow
              padding={rowPadding}
              label={tr('deviceDetails.qorModule')}
              text={moduleSerial}
            />
            {hasModule && <ModuleFirmwareRow padding={rowPadding} />}
            <DeviceDetailsRow
              padding={rowPadding}
              label={tr('deviceDetails.project')}
              text={device.project?.name}
            />
            <DeviceDetailsRow
              padding={rowPadding}
              label={tr('deviceDetails.product')}
              text={device.deviceDefinition?.name}
            />
            <DeviceDetailsRow
              padding={rowPadding}
              label={tr('deviceDetails.location')}
              text={locationText(device)}
              visible={device.location !== null}
            />
            <DeviceDetailsRow
              padding={rowPadding}
              label={tr('deviceDetails.address')}
              text={addressText(device)}
              visible={device.location !== null}
            />
            <DeviceDetailsRow
              padding={rowPadding}
              label={tr('deviceDetails.installation')}
              text={date(device.installationDate)}
            />
            <DeviceDetailsRow
              padding={rowPadding}
              label={tr('deviceDetails.maintenanceDueDate')}
              text={date(device.maintenanceDueDate)}
            />
            {showsTests && device.serialNumber !== null && (
              <DeviceInteraction serialNumber={device.serialNumber} isQN={isQN(device)} />
            )}
            <GroupsAssociation deviceId={device.id} serialNumber={device.serialNumber} />
            {(device.devicePerson ?? []).map((contact, index) => (
              <DeviceDetailsContactWidget
                key={index}
                roleTitle={roleTitle(contact?.devicePersonRole?.name)}
                fullName={`${contact?.person?.firstName ?? ''} ${contact?.person?.lastName ?? ''}`}
                mobilePhoneNumber={contact?.person?.mobilePhoneNumber}
                email={contact?.person?.email}
                device={device}
              />
            ))}
            {moduleSerial !== '' && (
              <div data-testid="DeviceHistorySection">
                <BraskListSectionHeader
                  iconAsset="assets/icons/system_light.svg"
                  title={tr('deviceDetails.history')}
                  showEdit={false}
                  showOffline={false}
                />
                <div style={{ padding: theme.buttonPadding.css }}>
                  <button
                    type="button"
                    className="kelvo-detail-button"
                    data-testid="DeviceHistoryButton"
                    onClick={state.showDeviceLogs}
                  >
                    {tr('deviceDetails.historyButton')}
                  </button>
                </div>
              </div>
            )}
            {state.canViewSignalQuality && <SignalQualitySection />}
          </div>
        </div>
      }
    />
  );
}
