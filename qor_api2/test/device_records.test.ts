/*
 * Takes device records through reading, printing, comparing and writing. JSON text passes
 * parseJson and a record's fromJson, and the result is checked through its fields, its text form
 * and the JSON it writes. Absent values follow one rule across these tests: they read as null,
 * print as null and are left out when written. DeviceDTO and DeviceTranslatedDTO share the same
 * keys and differ in the type of their status entries.
 */
import { jsonText, parseJson } from '../src/api_helper';
import { DeviceDTO } from '../src/model/device_dto';
import { DevicePersonDTO } from '../src/model/device_person_dto';
import { DevicePersonRoleId } from '../src/model/device_person_role_id';
import { DeviceTranslatedDTO } from '../src/model/device_translated_dto';
import { ErrorType } from '../src/model/error_type';
import { SeStatusEntryDTO } from '../src/model/se_status_entry_dto';
import { SeStatusEntryTranslatedDTO } from '../src/model/se_status_entry_translated_dto';
import { device } from '../bench/device_fixture';

/**
 * Fixes the order of the fields as well as their names. Absent fields print as null, while the
 * four lists print as [] because a missing list reads as an empty one.
 */
const EMPTY_DEVICE_TEXT =
  'DeviceTranslatedDTO[id=null, serialNumber=null, itemNumber=null, manufacturingAndInstallationDate=null, ' +
  'deliveryDate=null, norm=null, projectLoid=null, locationId=null, deviceDefinitionId=null, installationDate=null, ' +
  'isActive=null, isError=null, isBattery=null, isReady=null, isOffline=null, isWarning=null, errorType=null, ' +
  'isCurrentlyOffline=null, warrantyEndDate=null, logicalObjectId=null, deviceDefinition=null, location=null, ' +
  'project=null, organisationOperator=null, lastStatusEntry=null, deviceOrganisation=[], deviceQormodule=[], ' +
  'seStatusEntry=[], devicePerson=[], maintenanceDueDate=null]';

describe('DeviceTranslatedDTO', () => {
  it('reads an object without keys as absent fields and four empty lists', () => {
    const empty = DeviceTranslatedDTO.fromJson({})!;
    expect(String(empty)).toBe(EMPTY_DEVICE_TEXT);
    expect(empty.lastStatusEntry).toBeNull();
    // Null fields are left out of the output and empty lists are kept. A key written as null would
    // fail this comparison.
    expect(empty.toJson()).toEqual({
      deviceOrganisation: [],
      deviceQormodule: [],
      seStatusEntry: [],
      devicePerson: [],
    });
  });

  // The first column is raw JSON put into the object text, so its quotes matter: 3 is a number
  // there, not a string. Names match by exact case, and a value that matches none becomes null
  // without spoiling the fields around it.
  it.each([
    ['"Luminaire"', ErrorType.Luminaire],
    ['"LUMINAIRE"', null],
    ['"none"', null],
    ['3', null],
    ['null', null],
  ])('reads errorType %s as %s and the rest of the device all the same', (wire, member) => {
    const d = DeviceTranslatedDTO.fromJson(parseJson(`{"id":4,"errorType":${wire},"isReady":true}`))!;
    expect(d.errorType).toBe(member);
    expect(d.id).toBe(4);
    expect(d.isReady).toBe(true);
  });

  it('shows nested records and lists in its text form, which the search matches', () => {
    // The fixture goes through text and parseJson so that the record sees the same input as from a
    // real response body, not plain JavaScript values. Its argument shows up again in the results:
    // 7 gives id 7, SN-100007 and qormoduleId 5007.
    const d = DeviceTranslatedDTO.fromJson(parseJson(JSON.stringify(device(7))))!;
    // Changing a record's text form changes what a search can find, so nested records, enumeration
    // names and dates are checked to the letter.
    const text = String(d);
    expect(text.startsWith('DeviceTranslatedDTO[id=7, serialNumber=SN-100007, itemNumber=IT-4711, ')).toBe(
      true,
    );
    expect(text).toContain(', manufacturingAndInstallationDate=2021-04-01 08:00:00.000Z, ');
    expect(text).toContain(', errorType=Luminaire, ');
    expect(text).toContain(
      ', location=LocationDTO[id=7, country=DE, name1=Plant 7, name2=Hall 2, name3=null, place=Berlin, postalCode=10115, ' +
        'street=Hauptstraße, streetNumber=12, streetNumberAffix=a], ',
    );
    expect(text).toContain(', deviceQormodule=[DeviceQorModuleDTO[id=7, deviceId=7, qormoduleId=5007, ');
    expect(text).toContain(
      'devicePersonRoleId=ContactPerson, devicePersonRole=DevicePersonRoleDTO[devicePersonRoleId=ContactPerson',
    );
    expect(text.endsWith(', maintenanceDueDate=2025-01-01 00:00:00.000Z]')).toBe(true);
    expect(d.lastStatusEntry).toBeInstanceOf(SeStatusEntryTranslatedDTO);
  });

  it('reads the same JSON into records that are not equal, as their lists differ', () => {
    const json = parseJson(JSON.stringify(device(1)));
    const a = DeviceTranslatedDTO.fromJson(json)!;
    const b = DeviceTranslatedDTO.fromJson(json)!;
    expect(a.equals(a)).toBe(true);
    // Lists compare by identity, and each reading creates its own, so two devices from the same
    // JSON differ. The location has no list and compares by its values, which is why it is equal
    // below.
    expect(a.equals(b)).toBe(false);
    expect(a.location!.equals(b.location)).toBe(true);
  });

  it('writes back the JSON it read, key for key', () => {
    const text = JSON.stringify(device(3));
    // A reviver that returns undefined makes JSON.parse drop the key. What remains is the input
    // without its nulls, which is what the record is expected to write.
    const withoutNulls = JSON.stringify(JSON.parse(text, (_k, v: unknown) => (v === null ? undefined : v)));
    const d = DeviceTranslatedDTO.fromJson(parseJson(text))!;
    const written = JSON.parse(jsonText(d)) as Record<string, unknown>;
    // Comparing arrays of keys checks their order too, not just which keys are there.
    expect(Object.keys(written)).toEqual(Object.keys(JSON.parse(withoutNulls) as object));
    expect(written.location).toEqual((JSON.parse(withoutNulls) as Record<string, unknown>).location);
  });
});

describe('DeviceDTO', () => {
  it('reads untranslated status entries and writes the same keys as its twin', () => {
    // The entries given after the spread replace the fixture's own while keeping their place among
    // the keys. They carry nothing but an id, so both device types can read them.
    const json = parseJson(
      JSON.stringify({ ...device(2), lastStatusEntry: { id: 1 }, seStatusEntry: [{ id: 2 }] }),
    );
    const plain = DeviceDTO.fromJson(json)!;
    const translated = DeviceTranslatedDTO.fromJson(json)!;
    expect(plain.lastStatusEntry).toBeInstanceOf(SeStatusEntryDTO);
    expect(plain.seStatusEntry![0]).toBeInstanceOf(SeStatusEntryDTO);
    expect(Object.keys(plain.toJson())).toEqual(Object.keys(translated.toJson()));
    expect(String(plain).startsWith('DeviceDTO[id=2, ')).toBe(true);
  });

  it('never equals a DeviceTranslatedDTO', () => {
    // Same id and otherwise empty, yet the class decides. The next line shows that two plain
    // devices with these values are equal, so the lists left unset do not get in the way.
    expect(new DeviceDTO({ id: 1 }).equals(new DeviceTranslatedDTO({ id: 1 }))).toBe(false);
    expect(new DeviceDTO({ id: 1 }).equals(new DeviceDTO({ id: 1 }))).toBe(true);
  });
});

describe('DevicePersonDTO', () => {
  it('reads its role and person, and an unknown role as absent', () => {
    const [known, unknown] = DevicePersonDTO.listFromJson(
      parseJson(
        '[{"devicePersonRoleId":"EmployeeService","person":{"firstName":"Ann"}},{"devicePersonRoleId":"Boss"}]',
      ),
    );
    expect(known!.devicePersonRoleId).toBe(DevicePersonRoleId.EmployeeService);
    expect(known!.person!.firstName).toBe('Ann');
    expect(unknown!.devicePersonRoleId).toBeNull();
    // The unknown role is gone after reading, so writing the record back loses "Boss" and yields
    // an empty object.
    expect(unknown!.toJson()).toEqual({});
  });
});
