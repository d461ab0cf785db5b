/*
 * Prepares what the chart needs, namely sorted points, a translated axis name and a text colour,
 * and loads the chart module on demand. Until that module has arrived, nothing is drawn.
 */
import { lazy, Suspense, useMemo } from 'react';
import type { SeStatusEntryDTO } from 'qor_api2';
import { useTranslations } from '../../../platform/i18n/translations';
import { useWatch } from '../../../platform/providerTree';
import { MobileDeviceProvider } from '../../../provider/mobileDeviceProvider';
import { cssColor } from '../../../theme/colors';
import { themeFor } from '../../../theme/themeData';
import { sortByTime } from './signalQualityPoints';

const SignalQualityChart = lazy(() => import('./signalQualityChart'));

export interface SignalQualityWidgetProps {
  /** Sorted in place, oldest first. */
  points: SeStatusEntryDTO[];
}

/** The chart of the signal quality over time. */
export function SignalQualityWidget({ points }: SignalQualityWidgetProps) {
  const { tr } = useTranslations();
  // The sort returns the array it was given, so the caller's list is reordered too; it reruns only
  // for a new array.
  const sorted = useMemo(() => sortByTime(points), [points]);
  // Watched, so that switching dark mode renders the chart again with the other text colour.
  const theme = themeFor(useWatch(MobileDeviceProvider, (provider) => provider.isDarkModeEnabled));
  return (
    <Suspense fallback={null}>
      <SignalQualityChart
        points={sorted}
        axisName={`${tr('statusEntryDetail.SignalQuality')} (dBm)`}
        textColor={cssColor(theme.textTheme.bodyMedium.color ?? 0xff676774)}
      />
    </Suspense>
  );
}
