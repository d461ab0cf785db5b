/*
 * Picks the usable entries out of the watched history and shows them under a section header. The
 * permission is not checked here; the page decides that before it mounts the section.
 */
import { useMemo } from 'react';
import { BraskListSectionHeader } from '../../../common/braskListSectionHeader';
import { useTranslations } from '../../../platform/i18n/translations';
import { useWatch } from '../../../platform/providerTree';
import { DeviceProvider } from '../../../provider/deviceProvider';
import { signalQualityPoints } from './signalQualityPoints';
import { SignalQualityWidget } from './signalQualityWidget';
import './deviceDetailSections.css';

/** The signal quality of the loaded history; nothing when no entry reports one. */
export function SignalQualitySection() {
  const { tr } = useTranslations();
  const history = useWatch(DeviceProvider, (provider) => provider.history);
  // The filter builds a new array, so the in-place sort further down cannot reorder the provider's
  // history. The memo keeps that array the same until the history changes.
  const points = useMemo(() => signalQualityPoints(history), [history]);
  if (points.length === 0) return null;
  return (
    <div data-testid="SignalQualitySection">
      <BraskListSectionHeader
        iconAsset="assets/icons/system_light.svg"
        title={tr('statusEntryDetail.SignalQuality')}
        showEdit={false}
        showOffline={false}
      />
      <div className="kelvo-signal-quality">
        <SignalQualityWidget points={points} />
      </div>
    </div>
  );
}
