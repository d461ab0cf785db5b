import { BraskListSectionHeader } from '../../../common/braskListSectionHeader';
import { LoadingCircle } from '../../../common/components/loadingCircle';
import { DeviceInteractionType } from '../../../model/deviceInteractionType';
import { useTranslations } from '../../../platform/i18n/translations';
import { useRead, useWatch } from '../../../platform/providerTree';
import type { WidgetView } from '../../../platform/screenPattern';
import { DeviceProvider } from '../../../provider/deviceProvider';
import type { DeviceInteractionController } from './deviceInteractionController';
import './deviceDetailSections.css';

export function DeviceInteractionView({ state }: WidgetView<DeviceInteractionController>) {
  const { tr } = useTranslations();
  const devices = useRead(DeviceProvider);
  const busy = useWatch(DeviceProvider, (provider) => provider.isTriggerBusy);
  const start = (type: DeviceInteractionType) => () => void state.triggerInteraction(devices, type);
  return (
    <div className="kelvo-interaction" data-testid="DeviceInteraction">
      <BraskListSectionHeader
        iconAsset="assets/icons/system_light.svg"
        title={tr('deviceDetails.interaction.name')}
        showEdit={false}
        showOffline={false}
      />
      {busy ? (
        <div className="kelvo-interaction__busy">
          <LoadingCircle />
        </div>
      ) : (
        <div className="kelvo-interaction__buttons">
          {state.showsFunctionTest && (
            <div className="kelvo-interaction__slot">
              <button
                type="button"
                className="kelvo-detail-button"
                data-testid="DeviceInteraction.ftStart"
                onClick={start(DeviceInteractionType.ftStart)}
              >
                {tr('deviceDetails.interaction.ft.start')}
              </button>
            </div>
          )}
          {state.showsDurationTest && (
            <div className="kelvo-interaction__slot">
              <button
                type="button"
                className="kelvo-detail-button"
                data-testid="DeviceInteraction.btStart"
                onClick={start(DeviceInteractionType.btStart)}
              >
                {tr('deviceDetails.interaction.dt.start')}
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
