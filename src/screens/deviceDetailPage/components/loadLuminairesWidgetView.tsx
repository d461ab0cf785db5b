/*
 * Shows one status line for the luminaire names held by DeviceProvider: a bouncing indicator while
 * they are read, nothing once there are names, and a failure text otherwise.
 */
import { useTranslations } from '../../../platform/i18n/translations';
import { useWatch } from '../../../platform/providerTree';
import type { WidgetView } from '../../../platform/screenPattern';
import { DeviceProvider } from '../../../provider/deviceProvider';
import type { LoadLuminairesWidgetController } from './loadLuminairesWidgetController';
import { ThreeBounce } from './threeBounce';
import './deviceDetailSections.css';

export function LoadLuminairesWidgetView(_: WidgetView<LoadLuminairesWidgetController>) {
  const { tr } = useTranslations();
  const busy = useWatch(DeviceProvider, (provider) => provider.isBusyLoadingLuminaires);
  // Reduced to a yes or no, because the names themselves are not shown here. Null and an empty
  // list both give a length of 0 and count as not loaded.
  const loaded = useWatch(DeviceProvider, (provider) => (provider.luminaireNames?.length ?? 0) > 0);
  // Busy comes first, so a repeated read shows the indicator even when names are already held.
  if (busy) {
    return (
      <div className="kelvo-luminaires kelvo-luminaires--busy" data-testid="LoadLuminairesWidget">
        <ThreeBounce size={20} periodMs={1400} />
        <span className="kelvo-luminaires__text">{tr('common.loadLuminaires.retrieving')}</span>
      </div>
    );
  }
  // With names present the line takes no room; what remains below is the case of neither busy nor
  // loaded.
  if (loaded) return null;
  return (
    <div className="kelvo-luminaires kelvo-luminaires--failed" data-testid="LoadLuminairesWidget">
      {tr('common.loadLuminaires.failed')}
    </div>
  );
}
