import { format } from 'date-fns';
import { ComponentState } from '../../../platform/screenPattern';
import type { Translate } from '../../../platform/i18n/translations';
import type { StatusEntryWidgetProps } from './statusEntryWidget';
import { StatusEntryWidgetView } from './statusEntryWidgetView';

export interface Lamp {
  name: 'operation' | 'battery' | 'errors';
  lit: boolean;
  /** The CSS colour of the lit lamp. */
  color: string;
}

const ENTRY_TYPES = 'statusEntryDetail.entryTypes.';
// Only a type that is one plain key segment is looked up; anything else is shown as received.
const KEY_SEGMENT = /^[A-Za-z0-9_-]+$/;

export class StatusEntryWidgetController extends ComponentState<StatusEntryWidgetProps> {
  /** Operation, battery and errors, from the entry's port information; all unlit without it. */
  get lamps(): Lamp[] {
    const port = this.widget.entry.portInformation;
    return [
      { name: 'operation', lit: port?.operational === 1, color: 'var(--kelvo-green)' },
      { name: 'battery', lit: port?.batteryOperation === 1, color: 'var(--kelvo-amber)' },
      { name: 'errors', lit: port?.sumOfErrors != null && port.sumOfErrors !== 0, color: 'var(--kelvo-red)' },
    ];
  }

  /** The entry's type in words; a type without translation is shown as received. */
  typeText(tr: Translate): string {
    const { statusEntryType, sourceProtocol } = this.widget.entry;
    const type = statusEntryType?.entryType;
    if (type == null) return tr(`${ENTRY_TYPES}status`);
    // Communication errors the module reports about itself have a text of their own.
    if (type === 'QNC_COMM_ERR' && sourceProtocol?.sourceProtocol === 'qnc') {
      return tr(`${ENTRY_TYPES}${type.toLowerCase()}_qnc`);
    }
    if (!KEY_SEGMENT.test(type)) return type;
    const key = `${ENTRY_TYPES}${type.toLowerCase()}`;
    const text = tr(key);
    return text === key ? type : text;
  }

  /** The phone's local time of the entry, date over time; empty without a time stamp. */
  get timeText(): string {
    const timestamp = this.widget.entry.timestamp;
    if (timestamp == null) return '';
    const instant = new Date(timestamp.millisecondsSinceEpoch);
    return `${format(instant, 'dd.MM.yyyy')}\n${format(instant, 'HH:mm:ss')}`;
  }

  build() {
    return <StatusEntryWidgetView state={this} />;
  }
}
