/*
 * Renders the given devices as a virtualised list of toggles whose value comes from the provider's
 * staged groupDevices, not from local state. A toggle reports its change to updateCheckedDevices,
 * and a changed groupDevices comes back through useWatch as the checked flag. While groupDevices
 * is null, a notice stands above the list and the toggles are disabled.
 */
import { IonItem, IonToggle } from '@ionic/react';
import type { DeviceTranslatedDTO } from 'qor_api2';
import { Virtuoso } from 'react-virtuoso';
import { DeviceTextInfo } from '../../../common/components/deviceTextInfo';
import { useTranslations } from '../../../platform/i18n/translations';
import { useRead, useWatch } from '../../../platform/providerTree';
import type { WidgetView } from '../../../platform/screenPattern';
import { DeviceProvider } from '../../../provider/deviceProvider';
import type { SwitchListViewController } from './switchListViewController';

export function SwitchListViewView({ state }: WidgetView<SwitchListViewController>) {
  const { tr } = useTranslations();
  // Without the group's devices nothing can be staged; the switches say so instead of lying.
  const notLoaded = useWatch(DeviceProvider, (devices) => devices.groupDevices === null);
  // The item key joins logicalObjectId and index, so two entries sharing the id L1 become "L1-0"
  // and "L1-1"; entries without an id stay distinct as well.
  return (
    <div className="kelvo-picker__list">
      {notLoaded && <p className="kelvo-picker__notice">{tr('addDevicesToGroup.devicesNotLoaded')}</p>}
      <Virtuoso
        className="kelvo-picker__scroller"
        data={state.widget.devices}
        computeItemKey={(index, device) => `${device.logicalObjectId ?? ''}-${index}`}
        itemContent={(index, device) => <DeviceSwitch index={index} device={device} disabled={notLoaded} />}
      />
    </div>
  );
}

function DeviceSwitch({
  index,
  device,
  disabled,
}: {
  /**
   * The position in the listed devices, used for the test id alone; the staged selection goes by
   * logicalObjectId.
   */
  index: number;
  device: DeviceTranslatedDTO;
  disabled: boolean;
}) {
  // Needed just to report changes; redrawing is left to the narrower watch below.
  const devices = useRead(DeviceProvider);
  // Rebuilt only when this switch's value changes; devices with the same logicalObjectId share it.
  const checked = useWatch(
    DeviceProvider,
    (state) =>
      state.groupDevices?.some((staged) => staged.logicalObjectId === device.logicalObjectId) ?? false,
  );
  // With groupDevices null the lookup falls back to false, so a disabled switch shows as off.
  return (
    <div className="kelvo-picker__entry">
      <IonItem lines="none" className="kelvo-picker__row">
        <IonToggle
          className="kelvo-picker__switch"
          data-testid={`DeviceSwitchKey_${index}`}
          justify="space-between"
          checked={checked}
          disabled={disabled}
          onIonChange={(event) => devices.updateCheckedDevices(device, event.detail.checked)}
        >
          <DeviceTextInfo device={device} />
        </IonToggle>
      </IonItem>
      <div className="kelvo-picker__divider" />
    </div>
  );
}
