/*
 * Tests how hardware and configuration records travel between JSON text, record objects and their
 * printed form. A table of fully filled JSON texts drives the common checks: round trip, empty
 * object, null input, and equality with hash. Single tests then cover what differs by type, such
 * as strict number kinds, nested versions, dates and lists. Input text goes through parseJson
 * before fromJson, because the number checks depend on that parser telling 5.0 from 5.
 */
import { FormatException, jsonText, parseJson } from '../src/api_helper';
import { PryxStartupMessageInfo } from '../src/model/pryx_startup_message_info';
import { SeConfigurationDTO } from '../src/model/se_configuration_dto';
import { SeConnectionInfoDTO } from '../src/model/se_connection_info_dto';
import { SeHostDeviceDTO } from '../src/model/se_host_device_dto';
import { SeLinkedDeviceDTO } from '../src/model/se_linked_device_dto';
import { SePortInformationDTO } from '../src/model/se_port_information_dto';
import { SeQORModuleDTO } from '../src/model/se_qor_module_dto';
import { SeSourceProtocolDTO } from '../src/model/se_source_protocol_dto';
import { SeStatusEntryTypeDTO } from '../src/model/se_status_entry_type_dto';
import { SeUpschargerDTO } from '../src/model/se_upscharger_dto';
import { SeVeltocontrollerModuleDTO } from '../src/model/se_veltocontroller_module_dto';
import { SeVeltoluminaireModuleDTO } from '../src/model/se_veltoluminaire_module_dto';
import { VersionDTO } from '../src/model/version_dto';

/**
 * The part of a record that the table-driven tests rely on, so that unrelated record classes can
 * share one row type.
 */
interface WireRecord {
  toJson(): unknown;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Describes the class itself, not an instance: fromJson is its static reader, and name is the
 * built-in class name, which also labels the tests.
 */
interface RecordType {
  name: string;
  fromJson(json: unknown): WireRecord | null;
}

/**
 * Builds a version whose id is the sole varying part. Using a different id for each nested version
 * lets the round trip notice two swapped fields, as with ids 9 and 8 in the luminaire row.
 */
const version = (id: number) => `{"id":${id},"major":"2","minor":"1","build":"7"}`;

// Every field set, keys in field order: decoding and encoding again must give back the same text.
const fullRows: [RecordType, string][] = [
  [
    SeHostDeviceDTO,
    `{"id":1,"serialNumber":"H-1","hardwareRevision":3,"type":"CU","productGroup":"PG","bootLoaderVersionId":4,` +
      `"firmwareVersionId":5,"bootLoaderVersion":${version(4)},"firmwareVersion":${version(5)}}`,
  ],
  [
    SeQORModuleDTO,
    `{"id":1,"serialNumber":"Q-1","hardwareRevision":2,"iccid":"8949","imei":"3566","imsi":"2620","ip":"10.0.0.1",` +
      `"phoneNumber":"+4930","firmwareVersion":${version(6)},"osFirmwareVersion":"os-1.2"}`,
  ],
  [
    SeVeltocontrollerModuleDTO,
    `{"id":1,"moduleId":"M-1","firmwareVersion":7,"loid":"L1","firmwareVersionNavigation":${version(7)}}`,
  ],
  [
    SeVeltoluminaireModuleDTO,
    `{"id":1,"firmwareVersionMinId":8,"firmwareVersionMaxId":9,"loid":"L1","firmwareVersionMax":${version(9)},` +
      `"firmwareVersionMin":${version(8)}}`,
  ],
  [
    SeUpschargerDTO,
    `{"id":1,"hardwareRevsion":3,"upschargerId":"U-1","firmwareVersion":10,"loid":"L1",` +
      `"firmwareVersionNavigation":${version(10)}}`,
  ],
  [
    SePortInformationDTO,
    '{"id":1,"operational":1,"operationalChangesSinceLastEntry":0,"batteryOperation":0,' +
      '"batteryOperationChangesSinceLastEntry":2,"sumOfErrors":3,"sumOfErrorsChangesSinceLastEntry":-1,' +
      '"sumOfWarnings":4,"sumOfWarningsChangesSinceLastEntry":5}',
  ],
  [
    SeConnectionInfoDTO,
    '{"id":1,"cid":4711,"lac":12,"lat":48.25,"long":-11.5,"signalQuality":-71,"loid":"L1"}',
  ],
  [
    SeConfigurationDTO,
    '{"id":1,"userName":"ann","timestampConfigModification":"2024-03-05T14:07:09.120Z",' +
      '"timestampConfigUpload":"2024-03-05T14:07:09.120456Z","loid":"L1"}',
  ],
  [
    SeLinkedDeviceDTO,
    '{"id":1,"linkedDeviceSerialNumber":"S-2","offline":true,"noNetLicense":false,"linkedIos":3,' +
      '"linkedIostates":1,"statusEntryId":99}',
  ],
  [SeSourceProtocolDTO, '{"id":1,"sourceProtocol":"qnc"}'],
  [VersionDTO, version(1)],
  [
    PryxStartupMessageInfo,
    '{"deviceSerialNumber":"S-1","qorModuleSerialNumber":"Q-1","qorIp":"10.0.0.1","qorIccid":"8949",' +
      '"deviceType":"T","deviceTypeCode":"TC"}',
  ],
];

/**
 * The test titles use $name, which needs rows that are objects with a name property, so each pair
 * is unpacked here. Order is kept: full[0] is the SeHostDeviceDTO row, and a later test depends on
 * that.
 */
const full = fullRows.map(([type, text]) => ({ name: type.name, type, text }));

/**
 * The non-null assertion holds as long as the text is not the JSON literal null, for which
 * fromJson returns null. Malformed input throws before a result exists.
 */
const decode = <T>(type: { fromJson(json: unknown): T | null }, text: string): T =>
  type.fromJson(parseJson(text))!;

describe('hardware records', () => {
  it.each(full)('$name reads every field and writes the same JSON back', ({ type, text }) => {
    // Comparing text instead of objects also pins key order and number format. It shows that the
    // fraction .120456 of timestampConfigUpload keeps its microseconds, while .120 stays at three
    // digits.
    expect(jsonText(decode(type, text))).toBe(text);
  });

  it.each(full)('$name reads an empty object as all absent and writes no key', ({ type }) => {
    // Absent fields are left out of the output, not written as null, so an empty object survives
    // the round trip unchanged.
    expect(jsonText(type.fromJson({}))).toBe('{}');
  });

  it.each(full)('$name gives null for null, and fails on a non-object', ({ type }) => {
    expect(type.fromJson(null)).toBeNull();
    expect(type.fromJson(undefined)).toBeNull();
    // An array also has typeof 'object' in JavaScript, so a plain typeof check in a reader would
    // let this input through.
    expect(() => type.fromJson(parseJson('[]'))).toThrow(FormatException);
  });

  // toJson converts one level only: the nested version in the map is the same instance the record
  // holds. Turning it into plain JSON is left to jsonText, so a caller that changes
  // json.firmwareVersion changes the host as well.
  it('keeps nested versions as records in toJson', () => {
    const host = decode(SeHostDeviceDTO, full[0]!.text);
    const json = host.toJson();
    expect(json.firmwareVersion).toBeInstanceOf(VersionDTO);
    expect(json.firmwareVersion).toBe(host.firmwareVersion);
  });

  // A real field accepts both number kinds. For 48.0 the parser yields a JsonReal, and the field
  // must unwrap it, since toBe(48) would fail on the wrapper object.
  it.each([
    ['48', 48],
    ['48.25', 48.25],
    ['48.0', 48],
    ['0', 0],
  ])('reads lat %s as the real %s', (literal, value) => {
    expect(decode(SeConnectionInfoDTO, `{"lat":${literal}}`).lat).toBe(value);
  });

  // Integer fields are strict about how the number was written: -71.0 has a whole value, yet it is
  // refused because the parser marks it as a real. Numeric texts are not converted either, so "12"
  // and "48" fail.
  it.each([
    ['an integer written as 5.0', '{"signalQuality":-71.0}'],
    ['a real in an integer field', '{"cid":1.5}'],
    ['a text in an integer field', '{"lac":"12"}'],
    ['a text in a real field', '{"lat":"48"}'],
    ['an object where a text belongs', '{"loid":{}}'],
  ])('fails on %s', (_what, text) => {
    expect(() => decode(SeConnectionInfoDTO, text)).toThrow(FormatException);
  });

  // These readers do not coerce: 1 is not taken as true, a number is not turned into text, and a
  // number is not read as an epoch time. One bad nested value fails the whole record.
  it.each([
    ['a boolean given as 1', SeLinkedDeviceDTO, '{"offline":1}'],
    ['a nested version that is a text', SeHostDeviceDTO, '{"firmwareVersion":"2.1"}'],
    ['a version part given as a number', VersionDTO, '{"major":2}'],
    ['a date text that does not parse', SeConfigurationDTO, '{"timestampConfigUpload":"yesterday"}'],
    ['a date given as a number', SeConfigurationDTO, '{"timestampConfigUpload":1709647629}'],
  ])('fails on %s', (_what, type: RecordType, text) => {
    expect(() => decode(type, text)).toThrow(FormatException);
  });

  it('leaves a missing signalQuality absent and writes no key for it', () => {
    const info = decode(SeConnectionInfoDTO, '{"id":1,"lat":48}');
    // A missing number reads as null, not 0, so a caller can tell "not reported" from a measured
    // zero.
    expect(info.signalQuality).toBeNull();
    expect(jsonText(info)).toBe('{"id":1,"lat":48}');
  });

  // The property name and the wire key share the spelling hardwareRevsion, and changing it would
  // lose the value without an error. Unknown keys are skipped, not refused, which is why the
  // second text comes back as an empty object.
  it('reads the charger key hardwareRevsion and ignores hardwareRevision', () => {
    expect(decode(SeUpschargerDTO, '{"hardwareRevsion":3}').hardwareRevsion).toBe(3);
    expect(jsonText(decode(SeUpschargerDTO, '{"hardwareRevision":3}'))).toBe('{}');
  });

  // The input gives Min first while the output has Max first, so the key order comes from toJson
  // and not from the order of arrival. The two majors, 1 and 3, would reveal a mix-up of the
  // fields.
  it('keeps both luminaire-module versions and writes Max before Min', () => {
    const module = decode(
      SeVeltoluminaireModuleDTO,
      '{"firmwareVersionMin":{"major":"1"},"firmwareVersionMax":{"major":"3"}}',
    );
    expect(module.firmwareVersionMin?.major).toBe('1');
    expect(module.firmwareVersionMax?.major).toBe('3');
    expect(Object.keys(module.toJson())).toEqual(['firmwareVersionMax', 'firmwareVersionMin']);
  });

  // A key missing from the JSON and an argument left out of the constructor must lead to the same
  // field value, otherwise a record read from a reply would differ from one built in code.
  it('reads a version without build as build absent', () => {
    expect(decode(VersionDTO, '{"major":"2","minor":"1"}')).toEqual(
      new VersionDTO({ major: '2', minor: '1' }),
    );
  });

  it('writes configuration dates in UTC with milliseconds', () => {
    // 15:07:09 at offset +01:00 is 14:07:09 in UTC. The original offset is not kept, so this input
    // does not come back as the same text: it is written with Z and a .000 fraction.
    const zoned = decode(SeConfigurationDTO, '{"timestampConfigModification":"2024-03-05T15:07:09+01:00"}');
    expect(zoned.timestampConfigModification?.isUtc).toBe(true);
    expect(jsonText(zoned)).toBe('{"timestampConfigModification":"2024-03-05T14:07:09.000Z"}');
  });

  describe('linked device lists', () => {
    it.each([null, undefined, []])('read %o as a new empty list', (json) => {
      const list = SeLinkedDeviceDTO.listFromJson(json);
      expect(list).toEqual([]);
      // This matters for the [] row: the result must be a fresh array, so that adding to it does
      // not alter the parsed input.
      expect(list).not.toBe(json);
    });

    it('keep order and null entries', () => {
      const list = SeLinkedDeviceDTO.listFromJson(parseJson('[{"id":2},null,{"id":1}]'));
      // A null element keeps its place, so list positions still match the reply. Code that walks
      // the list has to expect null entries.
      expect(list.map((device) => device?.id ?? null)).toEqual([2, null, 1]);
    });

    // One bad element fails the whole list, even when the elements before it are valid; there is
    // no partial result.
    it.each([
      ['an element that is not an object', '[{"id":1},"S-2"]'],
      ['an object instead of an array', '{"id":1}'],
    ])('fail on %s', (_what, text) => {
      expect(() => SeLinkedDeviceDTO.listFromJson(parseJson(text))).toThrow(FormatException);
    });
  });

  describe('text form', () => {
    // The printed form differs from the JSON: absent fields appear as null, and reals carry a
    // point, so lat 48 prints as 48.0 while the integer id prints as 1. Dates get a space instead
    // of T and three fraction digits, so 09.12Z becomes 09.120Z.
    it.each([
      [
        'SeConnectionInfoDTO',
        SeConnectionInfoDTO,
        '{"id":1,"lat":48,"long":1e-7,"signalQuality":-71}',
        'SeConnectionInfoDTO[id=1, cid=null, lac=null, lat=48.0, long=1e-7, signalQuality=-71, loid=null]',
      ],
      [
        'SeVeltoluminaireModuleDTO',
        SeVeltoluminaireModuleDTO,
        '{"firmwareVersionMinId":8,"firmwareVersionMax":{"id":9,"major":"3"},"firmwareVersionMin":{"major":"1"}}',
        'SeVeltoluminaireModuleDTO[id=null, firmwareVersionMinId=8, firmwareVersionMaxId=null, loid=null, ' +
          'firmwareVersionMax=VersionDTO[id=9, major=3, minor=null, build=null], ' +
          'firmwareVersionMin=VersionDTO[id=null, major=1, minor=null, build=null]]',
      ],
      [
        'SeConfigurationDTO',
        SeConfigurationDTO,
        '{"userName":"ann","timestampConfigUpload":"2024-03-05T14:07:09.12Z"}',
        'SeConfigurationDTO[id=null, userName=ann, timestampConfigModification=null, ' +
          'timestampConfigUpload=2024-03-05 14:07:09.120Z, loid=null]',
      ],
      [
        'SeLinkedDeviceDTO',
        SeLinkedDeviceDTO,
        '{"linkedDeviceSerialNumber":"S-2","offline":true,"noNetLicense":false}',
        'SeLinkedDeviceDTO[id=null, linkedDeviceSerialNumber=S-2, offline=true, noNetLicense=false, ' +
          'linkedIos=null, linkedIostates=null, statusEntryId=null]',
      ],
      [
        'SeUpschargerDTO',
        SeUpschargerDTO,
        '{"hardwareRevsion":3,"firmwareVersion":10}',
        'SeUpschargerDTO[id=null, hardwareRevsion=3, upschargerId=null, firmwareVersion=10, loid=null, ' +
          'firmwareVersionNavigation=null]',
      ],
    ])('of %s', (_name, type: RecordType, text, form) => {
      expect(String(decode(type, text))).toBe(form);
    });
  });

  describe('equality and hash', () => {
    // Two separate reads give distinct objects, so a match here proves comparison by content.
    // Equal records must also share a hash, or lookups based on hashCode would miss them.
    it.each(full)('$name: two reads of the same JSON are equal with one hash', ({ type, text }) => {
      const a = decode(type, text);
      const b = decode(type, text);
      expect(a).not.toBe(b);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
    });

    it('tells records apart by a nested field', () => {
      const a = decode(SeHostDeviceDTO, '{"firmwareVersion":{"major":"2"}}');
      const b = decode(SeHostDeviceDTO, '{"firmwareVersion":{"major":"3"}}');
      expect(a.equals(b)).toBe(false);
      // Different records may in general share a hash. This line pins that the nested version
      // takes part in it, since major is the one difference between the two hosts.
      expect(a.hashCode).not.toBe(b.hashCode);
    });

    // Matching field values are not enough: the plain object in the second check has the same id
    // and a null sourceProtocol, and is still unequal because it is not an instance of the record
    // class.
    it('never equals a record of another type with the same fields', () => {
      expect(new SeSourceProtocolDTO({ id: 1 }).equals(new SeStatusEntryTypeDTO({ id: 1 }))).toBe(false);
      expect(new SeSourceProtocolDTO({ id: 1 }).equals({ id: 1, sourceProtocol: null })).toBe(false);
    });

    // The two literals leave the parser in different forms, a plain number and a JsonReal.
    // Equality holds because the field stores 48 in both cases.
    it('compares a real read from 48 and from 48.0 as equal', () => {
      expect(
        decode(SeConnectionInfoDTO, '{"lat":48}').equals(decode(SeConnectionInfoDTO, '{"lat":48.0}')),
      ).toBe(true);
    });

    // toLocal() keeps the instant but changes the UTC flag, and that alone makes the records
    // unequal. To compare a stored date with one that was read, bring both to the same form first.
    it('compares dates by instant and by the UTC flag', () => {
      const utc = decode(SeConfigurationDTO, '{"timestampConfigUpload":"2024-03-05T14:07:09Z"}');
      const sameInstantLocal = new SeConfigurationDTO({
        timestampConfigUpload: utc.timestampConfigUpload!.toLocal(),
      });
      expect(utc.equals(sameInstantLocal)).toBe(false);
      expect(utc.equals(new SeConfigurationDTO({ timestampConfigUpload: utc.timestampConfigUpload! }))).toBe(
        true,
      );
    });
  });
});
