import { ComponentState } from '../../../platform/screenPattern';
import { PMContainsData } from '../../../utils/extensions/pmContainsData';
import type { StatusEntryDetailWidgetProps } from './statusEntryDetailWidget';
import { StatusEntryDetailWidgetView } from './statusEntryDetailWidgetView';

export class StatusEntryDetailWidgetController extends ComponentState<StatusEntryDetailWidgetProps> {
  get source(): string {
    return this.widget.entry.sourceProtocol?.sourceProtocol ?? '';
  }

  get moduleVersion(): string {
    return this.widget.entry.moduleVersion ?? '';
  }

  /** The signal quality with its unit; null when the entry has none. */
  get signalQuality(): string | null {
    const quality = this.widget.entry.connectionInfo?.signalQuality;
    return quality == null ? null : `${quality} (dBm)`;
  }

  get showPredictiveMaintenance(): boolean {
    const record = this.widget.entry.predictiveMaintenance;
    return record != null && PMContainsData.containsData(record);
  }

  /** QN devices report the battery current in milliamperes, as do VR devices; the others in amperes. */
  get useBaseCurrentUnit(): boolean {
    return this.widget.isQN === true ? false : this.widget.isVR !== true;
  }

  build() {
    return <StatusEntryDetailWidgetView state={this} />;
  }
}
