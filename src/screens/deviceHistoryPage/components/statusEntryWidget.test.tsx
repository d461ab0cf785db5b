// Half an hour off whole hours: an entry's time must still be the phone's local time.
process.env.TZ = 'Asia/Kolkata';

import { render } from '@testing-library/react';
import {
  DateTime,
  SePortInformationDTO,
  SeSourceProtocolDTO,
  SeStatusEntryTranslatedDTO,
  SeStatusEntryTypeEnum,
  SeStatusEntryTypeDTO,
  type RecordInit,
} from 'qor_api2';
import { useEnglishTexts } from '../../../common/components/deviceList.testing';
import { StatusEntryWidget } from './statusEntryWidget';

// Loads the English texts before the first test, because the expected type names below, such as
// "Daily report", are compared as words and not as translation keys.
beforeAll(useEnglishTexts);

/**
 * Renders the widget for an entry made from the given fields and reads the result back from the
 * page: the lamp colours in display order (operation, battery, errors), the type and the time. The
 * time is read as raw text, so the line break between date and time stays visible to the
 * comparison.
 */
function header(init: RecordInit<SeStatusEntryTranslatedDTO>) {
  const { container } = render(<StatusEntryWidget entry={new SeStatusEntryTranslatedDTO(init)} />);
  return {
    lamps: [...container.querySelectorAll<HTMLElement>('.kelvo-status-entry__lamp')].map(
      (lamp) => lamp.style.backgroundColor,
    ),
    type: container.querySelector('.kelvo-status-entry__type')!.textContent,
    time: container.querySelector('.kelvo-status-entry__time')!.textContent,
  };
}

/**
 * An unlit lamp is drawn in grey, whichever lamp it is; the other three colours each belong to one
 * lamp.
 */
const [green, amber, red, grey] = ['green', 'amber', 'red', 'grey'].map((name) => `var(--kelvo-${name})`);

describe('StatusEntryWidget', () => {
  it.each([
    ['no port information', null, [grey, grey, grey]],
    [
      'in operation without errors',
      { operational: 1, batteryOperation: 0, sumOfErrors: 0 },
      [green, grey, grey],
    ],
    ['with three errors', { operational: 1, batteryOperation: 0, sumOfErrors: 3 }, [green, grey, red]],
    ['on battery, errors unknown', { operational: 0, batteryOperation: 1 }, [grey, amber, grey]],
    [
      'with counters other than 1',
      { operational: 2, batteryOperation: 2, sumOfErrors: -1 },
      [grey, grey, red],
    ],
  ])('lights the lamps of an entry %s', (_case, port, lamps) => {
    // A null port stays null here, which gives the entry without port information. The counter
    // case shows that the lamps follow different rules: operation and battery light at exactly 1,
    // so 2 leaves them grey, while the error lamp lights at any known number but 0, so -1 turns it
    // red.
    expect(header({ portInformation: port && new SePortInformationDTO(port) }).lamps).toEqual(lamps);
  });

  it.each([
    ['STATUS', 'lon', 'Status'],
    ['EVENT_FT_BEGIN', null, 'Function test started'],
    ['QNC_COMM_ERR', 'qnc', 'Communication module error'],
    // Outside "qnc" (compared exactly) the general path with its lower-case key.
    ['QNC_COMM_ERR', 'lon', 'Communication error'],
    ['QNC_COMM_ERR', 'QNC', 'Communication error'],
    ['daily', null, 'Daily report'],
    ['FIRMWARE_UPDATE', null, 'FIRMWARE_UPDATE'],
    ['common.actions', null, 'common.actions'],
    [null, null, 'Status'],
  ])('names the type %s from protocol %s "%s"', (entryType, protocol, text) => {
    // Two rows come back as received for different reasons: "common.actions" contains a dot and is
    // never looked up, while "FIRMWARE_UPDATE" is looked up but has no text.
    const type = header({
      statusEntryType: new SeStatusEntryTypeDTO({ entryType }),
      sourceProtocol: protocol === null ? null : new SeSourceProtocolDTO({ sourceProtocol: protocol }),
    }).type;
    expect(type).toBe(text);
  });

  it.each(SeStatusEntryTypeEnum.values.map((type) => [type.value]))(
    'has words for the type %s',
    (entryType) => {
      const type = header({ statusEntryType: new SeStatusEntryTypeDTO({ entryType }) }).type;
      // The widget falls back to the received type when a translation is missing, so seeing the
      // type itself here means that an enum value has no text.
      expect(type).not.toBe(entryType);
    },
  );

  it('names an entry without type record a status entry', () => {
    expect(header({}).type).toBe('Status');
  });

  it("shows the time of the entry in the phone's local time, date over time", () => {
    const timestamp = DateTime.parse('2026-03-09T20:45:30Z');
    // 20:45:30 UTC plus five and a half hours is 02:15:30 on the next day, so the date has to move
    // along with the time.
    expect(header({ timestamp }).time).toBe('10.03.2026\n02:15:30');
    expect(header({}).time).toBe('');
  });
});
