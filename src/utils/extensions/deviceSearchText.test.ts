/*
 * Compares the split search text with the plain lower-cased toString() of the same records, so the
 * expected results come from the text form itself and not from a table of hits. The needles cover
 * text inside values, text between them and text that crosses from one to the other.
 */
import {
  DateTime,
  DeviceDefinitionDTO,
  DevicePersonDTO,
  DeviceTranslatedDTO,
  ErrorType,
  PersonDTO,
  SeStatusEntryTranslatedDTO,
} from 'qor_api2';
import { deviceTextMatcher, searchText } from './deviceSearchText';

// Hostile values on purpose: texts that look like the layout around them.
const devices = [
  new DeviceTranslatedDTO({
    id: 1,
    serialNumber: 'SN-1',
    norm: 'a, norm=b]',
    errorType: ErrorType.Luminaire,
    installationDate: DateTime.utc(2024, 3, 5, 14, 7, 9, 120),
    deviceDefinition: new DeviceDefinitionDTO({ id: 7, name: 'QN-Central 48' }),
    lastStatusEntry: new SeStatusEntryTranslatedDTO({
      moduleVersion: 'v2',
      deviceErrorListTranslated: ['Battery fault, replace', ''],
    }),
    devicePerson: [
      new DevicePersonDTO({ person: new PersonDTO({ firstName: 'Ann', lastName: ' Ost' }) }),
      null,
    ],
  }),
  new DeviceTranslatedDTO({ id: 2, serialNumber: 'SN-2\u0000x', itemNumber: 'ΣΟΦΙΑ' }),
  new DeviceTranslatedDTO({ id: 3 }),
];

describe('the device search text', () => {
  it('is the lower-cased text form', () => {
    for (const device of devices) expect(searchText(device)).toBe(device.toString().toLowerCase());
  });

  it.each([
    'sn-1',
    'serialnumber=sn-1, item',
    'a, norm=b]',
    'norm=a',
    ' ost',
    'ann',
    '14:07:09.120z',
    'qn-central 48',
    'dto[id=7',
    'replace, ]',
    'luminaire',
    'null',
    '=null',
    '\u0000x',
    'σοφια',
    'nothing like this',
  ])('finds %j exactly where the whole text form holds it', (text) => {
    // The NUL in record 2's serial number stops the splitter, so that record is searched by its
    // whole text and can hold the needle of NUL and x; a split record answers false to it.
    const matches = deviceTextMatcher(text);
    expect(devices.map(matches)).toEqual(
      devices.map((device) => device.toString().toLowerCase().includes(text)),
    );
  });
});
