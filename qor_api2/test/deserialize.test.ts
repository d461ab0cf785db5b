/*
 * Drives the client's deserialize with pairs of JSON text and type name and checks the value or
 * the failure that comes out. The type name picks a decoder from the registry, and List and Map
 * names apply it to their elements. Failures fall into four kinds that must stay apart: text that
 * is not JSON, a value its decoder rejects, a type with no fitting decoder, and a programming
 * error. A few cases call _deserialize directly, to reach what JSON text or the client's own call
 * cannot express.
 */
import { ApiClient } from '../src/api_client';
import { ApiException } from '../src/api_exception';
import { DateTime, Exception, FormatException, jsonText } from '../src/api_helper';
import { _deserialize } from '../src/deserialize';
import { DeviceTranslatedDTO } from '../src/model/device_translated_dto';
import { EDatapoint } from '../src/model/e_datapoint';
import { Luminaire } from '../src/model/luminaire';
import { SeStatusEntryTypeEnum } from '../src/model/se_status_entry_type_enum';
import { typeDecoders } from '../src/type_registry';

const client = new ApiClient();

/**
 * Split on any whitespace, line breaks included. The list is kept by hand beside the registry, so
 * a record added to or dropped from the registry must be changed here as well.
 */
const TYPE_NAMES =
  `CredentialsQueryResponse CredentialsUpdateAuthValueRequest DeviceDTO DeviceDefinitionDTO DeviceQorModuleDTO
  DeviceOrganisationDTO DeviceOrganisationRoleDTO DevicePersonDTO DevicePersonRoleDTO DeviceTranslatedDTO PryxStartupMessageInfo
  EmailNotificationSettingsDTO GroupDTO GroupDevicesDTO LocationDTO Luminaire MobileDeviceDetailsDTO MobileDeviceInformationDTO
  MobileDeviceInformationDTOWithDetails OrganisationDTO PersonDTO ProjectDTO SeCircuitCurrentDTO SeConfigurationDTO
  SeConnectionInfoDTO SeHostDeviceDTO SeInteractionResultDTO SeInteractionResultDetailDTO SeLinkedDeviceDTO SeQORModuleDTO
  SePortInformationDTO SePredictiveMaintenanceDTO SePredictiveMaintenanceDataDTO SeVeltocontrollerModuleDTO
  SeVeltoluminaireModuleDTO SeSourceProtocolDTO SeStatusEntryDTO SeStatusEntryShortDTO SeStatusEntryStatusMessageDTO
  SeStatusEntryTranslatedDTO SeStatusEntryTypeDTO SeStatusMessageDTO SeUpschargerDTO StatusEntrySP TokenRequestDTO UserInfoDTO
  VersionDTO`.split(/\s+/);
const ENUM_NAMES = [
  'DevicePersonRoleId',
  'EAuthType',
  'EDatapoint',
  'ErrorType',
  'SeStatusEntryResetCauseEnum',
  'SeStatusEntryTypeEnum',
];

/**
 * Returns the ApiException so that its fields can be checked. Any other error is thrown on, which
 * makes the test fail with the real cause, and a run that succeeds fails with its own message.
 */
function failure(run: () => unknown): ApiException {
  try {
    run();
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  throw new Error('no failure');
}

describe('deserialize', () => {
  // Numbers keep their source text until a type is applied: 2.0 in a List<String> reads as '2.0',
  // and as bool 1 is true while 1.0 is false. A top-level String hands back the body as it is,
  // quotes included. Enumeration values match by exact case, so "event" gives null instead of an
  // error.
  it.each([
    ['5', 'double', 5],
    ['5', 'int', 5],
    ['"7"', 'int', 7],
    ['" -7 "', 'int', -7],
    ['"2.5"', 'double', 2.5],
    ['5.0', 'double', 5],
    ['true', 'bool', true],
    ['"TRUE"', 'bool', true],
    ['"1"', 'bool', true],
    ['1', 'bool', true],
    ['1.0', 'bool', false],
    ['"yes"', 'bool', false],
    ['"text"', 'String', '"text"'],
    ['[1, 2.0]', 'List<String>', ['1', '2.0']],
    ['{"a":1.5}', 'Map<String,double>', { a: 1.5 }],
    ['[[1]]', 'List<List<int>>', [[1]]],
    ['null', 'Luminaire', null],
    ['"EVENT"', 'SeStatusEntryTypeEnum', SeStatusEntryTypeEnum.EVENT],
    ['"Luminaires"', 'EDatapoint', EDatapoint.Luminaires],
    ['"event"', 'SeStatusEntryTypeEnum', null],
  ])('reads %s as %s', (json, type, expected) => {
    expect(client.deserialize(json, type)).toEqual(expected);
  });

  it('knows every record and enumeration by its name', () => {
    // Both sides are sorted because registration order does not matter; a missing, surplus or
    // repeated name still fails.
    expect([...typeDecoders.keys()].sort()).toEqual([...TYPE_NAMES, ...ENUM_NAMES].sort());
    for (const name of TYPE_NAMES) {
      // The name at the start of the text form shows that the decoder under this name builds that
      // record and not a neighbour's.
      expect(String(client.deserialize('{}', name)).startsWith(`${name}[`)).toBe(true);
    }
  });

  it('removes blanks from the type name and gives a fixed-length list at the top level', async () => {
    const list = (await client.deserializeAsync('[{"circuit":"1"}]', ' List< Luminaire > ')) as Luminaire[];
    expect(list[0]).toBeInstanceOf(Luminaire);
    expect(() => list.push(new Luminaire())).toThrow(TypeError);
    // With the third argument true the list can grow; push returns the new length, 2. The client's
    // own result above throws on push instead.
    expect((_deserialize([1], 'List<int>', true) as number[]).push(2)).toBe(2);
  });

  // 9007199254740993 is 2^53 + 1, which a double would silently round, so it is refused as an int.
  // In the last row the first device is fine and the second has a date out of range: one bad
  // element fails the whole list.
  it.each([
    ['5.0', 'int'],
    ['"x"', 'int'],
    ['true', 'double'],
    ['9007199254740993', 'int'],
    ['{"circuit":1}', 'Luminaire'],
    ['[{"id":1.5}]', 'List<GroupDTO>'],
    ['"x"', 'GroupDTO'],
    ['[{"id":1},{"id":2,"warrantyEndDate":"+999999-12-31T00:00:00Z"}]', 'List<DeviceTranslatedDTO>'],
  ])('wraps the failure to read %s as %s in ApiException 500', (json, type) => {
    const e = failure(() => client.deserialize(json, type));
    expect(e.code).toBe(500);
    expect(e.message).toBe('Exception during deserialization.');
    // The wrapper keeps the original exception, so a caller can still find out what was wrong with
    // the data.
    expect(e.innerException).toBeInstanceOf(Exception);
    expect(e.stackTrace).toContain('Exception');
  });

  it('reads placeholder dates far in the future and the past', () => {
    const json =
      '[{"id":1,"warrantyEndDate":"9999-12-31T23:59:59Z"},' +
      '{"id":2,"warrantyEndDate":"0001-01-01T00:00:00Z","installationDate":"0001-01-01T00:00:00"}]';
    const devices = client.deserialize(json, 'List<DeviceTranslatedDTO>') as DeviceTranslatedDTO[];
    expect(devices.map((d) => d.warrantyEndDate?.toIso8601String())).toEqual([
      '9999-12-31T23:59:59.000Z',
      '0001-01-01T00:00:00.000Z',
    ]);
    // The text has no zone, so it is read as local time, unlike the same date with a Z in the
    // field beside it.
    expect(devices[1]!.installationDate!.isUtc).toBe(false);
    const far = '{"id":1,"warrantyEndDate":"9999-12-31T23:59:59Z"}';
    const one = client.deserialize(far, 'DeviceTranslatedDTO') as DeviceTranslatedDTO;
    expect(one.warrantyEndDate!.equals(DateTime.utc(9999, 12, 31, 23, 59, 59))).toBe(true);
    expect(jsonText(one)).toContain('"warrantyEndDate":"9999-12-31T23:59:59.000Z"');
  });

  // Here the type name is unknown, or the JSON has the wrong shape for a List or Map, or the
  // container is not supported. No decoder failed, so there is no inner exception, unlike "x" read
  // as GroupDTO in the table further up.
  it.each([
    ['{"a":1}', 'Unknown'],
    ['{"a":1}', 'List<int>'],
    ['1', 'Map<String,int>'],
    ['"x"', 'Set<String>'],
  ])('refuses %s as %s: no suitable class', (json, type) => {
    const e = failure(() => client.deserialize(json, type));
    expect(e.code).toBe(500);
    expect(e.message).toBe('Could not find a suitable class for deserialization');
    expect(e.innerException).toBeNull();
  });

  // Text that cannot be parsed fails before any decoding starts, so the FormatException arrives
  // bare. Callers that catch only ApiException will not see it.
  it.each(['', 'not json', '{"a":'])('lets the reader fail on %j unwrapped', (json) => {
    expect(() => client.deserialize(json, 'Luminaire')).toThrow(FormatException);
    expect(() => client.deserialize(json, 'Luminaire')).not.toThrow(ApiException);
  });

  it('fails a body nested too deep as a decoding, not as a stack overflow', () => {
    // The brackets balance, so depth and not syntax is what fails. A RangeError from an exhausted
    // stack would be thrown on by failure and break the test.
    const deep = '[{"deviceDefinition":' + '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000) + '}]';
    const error = failure(() => client.deserialize(deep, 'List<DeviceTranslatedDTO>'));
    expect([error.code, error.message, error.innerException]).toEqual([
      500,
      'Exception during deserialization.',
      expect.any(FormatException),
    ]);
  });

  it('lets a programming error pass unwrapped', () => {
    // A getter that throws stands for a bug inside a decoder. JSON text cannot carry one, hence
    // the direct call to _deserialize. The TypeError must come through as it is, so that bugs are
    // not reported as bad data.
    const hostile = {
      get circuit(): never {
        throw new TypeError('boom');
      },
    };
    expect(() => _deserialize(hostile, 'Luminaire', false)).toThrow(TypeError);
  });
});
