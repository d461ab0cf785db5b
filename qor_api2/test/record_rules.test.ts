/*
 * Checks the rules that the record classes share when they are read from JSON, written back,
 * compared, hashed and printed, using a handful of records as samples. Most reading cases send
 * JSON text through parseJson and a static fromJson, while the writing, hashing and printing cases
 * mostly build records through their constructors. The two routes differ for lists of records:
 * reading turns a missing list into an empty one, whereas the constructor leaves it null. Several
 * expectations about equality and output depend on that difference.
 */
import { DateTime, FormatException, jsonText, parseJson } from '../src/api_helper';
import { DeviceDefinitionDTO } from '../src/model/device_definition_dto';
import { GroupDTO } from '../src/model/group_dto';
import { Luminaire } from '../src/model/luminaire';
import { MobileDeviceInformationDTO } from '../src/model/mobile_device_information_dto';
import { ProjectDTO } from '../src/model/project_dto';
import { TokenRequestDTO } from '../src/model/token_request_dto';
import { UserInfoDTO } from '../src/model/user_info_dto';
import { recordText, realOrNull } from '../src/text_form';

/**
 * Parses with parseJson because the integer cases depend on how a number is written: JSON.parse
 * would turn 5.0 into plain 5. The fromJson function arrives detached from its class, so it must
 * work without its own "this". T includes null, which is why callers add "!" once they know that a
 * record comes back.
 */
const read = <T>(fromJson: (json: unknown) => T, text: string): T => fromJson(parseJson(text));

describe('reading fields', () => {
  it('reads integers, texts, booleans, dates and nested records', () => {
    const info = read(
      MobileDeviceInformationDTO.fromJson,
      '{"id":7,"deviceId":"d-1","createdAt":"2024-03-05T14:07:09Z","user":{"id":3,"email":"a@b.c"},"isEnabled":false,"unknown":[1]}',
    )!;
    expect(info.id).toBe(7);
    expect(info.deviceId).toBe('d-1');
    expect(info.createdAt!.equals(DateTime.utc(2024, 3, 5, 14, 7, 9))).toBe(true);
    expect(info.user!.email).toBe('a@b.c');
    expect(info.isEnabled).toBe(false);
    expect(info.modifiedAt).toBeNull();
  });

  it('gives null for null or undefined and reads a missing key like JSON null', () => {
    expect(Luminaire.fromJson(null)).toBeNull();
    expect(Luminaire.fromJson(undefined)).toBeNull();
    // One key is an explicit null and two are missing, yet the text form shows the same null for
    // all three.
    expect(String(read(Luminaire.fromJson, '{"circuit":null}'))).toBe(
      'Luminaire[circuit=null, address=null, name=null]',
    );
  });

  // Each row holds a title, the reader, the JSON text and a piece of the expected message. The
  // message is matched as a substring, so a row may give just the part that matters, such as the
  // kind of value found. 5.0 and 1e2 are refused although their values are whole, because the
  // notation decides.
  it.each([
    [
      'an integer field given 5.0',
      GroupDTO.fromJson,
      '{"numDevices":5.0}',
      'Expected an integer for "numDevices", got a real number',
    ],
    ['an integer field given 1e2', GroupDTO.fromJson, '{"numDevices":1e2}', 'got a real number'],
    ['an integer field given 2.5', GroupDTO.fromJson, '{"id":2.5}', 'got a real number'],
    ['an integer field given a text', GroupDTO.fromJson, '{"id":"5"}', 'got a text'],
    ['an integer beyond 2^53', GroupDTO.fromJson, '{"id":9007199254740993}', 'Integer out of range for "id"'],
    [
      'a text field given a number',
      GroupDTO.fromJson,
      '{"name":5}',
      'Expected a text for "name", got an integer',
    ],
    ['a boolean field given 1', GroupDTO.fromJson, '{"shouldNotifyPush":1}', 'Expected true or false'],
    [
      'a nested record given a list',
      GroupDTO.fromJson,
      '{"groupDevices":[{"group":[]}]}',
      'Expected a JSON object, got a list',
    ],
    [
      'a list of records given an object',
      GroupDTO.fromJson,
      '{"groupDevices":{}}',
      'Expected a JSON array, got an object',
    ],
    [
      'a date given a number',
      MobileDeviceInformationDTO.fromJson,
      '{"createdAt":17}',
      'Expected a date text',
    ],
    [
      'a date that does not parse',
      MobileDeviceInformationDTO.fromJson,
      '{"createdAt":"yesterday"}',
      'Invalid date format',
    ],
    ['a list of texts holding a number', TokenRequestDTO.fromJson, '{"audiences":["a",1]}', 'list of texts'],
    [
      'a map of booleans holding a text',
      UserInfoDTO.fromJson,
      '{"permissions":{"a":"yes"}}',
      'map of true or false',
    ],
    ['a map of texts given a list', UserInfoDTO.fromJson, '{"attributes":["a"]}', 'map of texts'],
    ['a record given a text', Luminaire.fromJson, '"x"', 'Expected a JSON object, got a text'],
  ])('fails for %s', (_case, fromJson: (json: unknown) => unknown, text, message) => {
    // The text is read twice because toThrow checks either the error class or the message in a
    // single call.
    expect(() => read(fromJson, text)).toThrow(FormatException);
    expect(() => read(fromJson, text)).toThrow(message);
  });

  it('never names the wrong value in the failure: it may be a secret', () => {
    // The negative lookahead at the start rejects a message with "secret" anywhere in it. A list
    // is given where a text belongs, so the failure arises while the sensitive value is at hand.
    expect(() => read(UserInfoDTO.fromJson, '{"token":["secret-token"]}')).toThrow(/^(?!.*secret).*$/);
  });

  it('reads a list of records: null and [] give a new empty list, a null element an absent entry', () => {
    const a = read(GroupDTO.fromJson, '{}')!;
    const b = read(GroupDTO.fromJson, '{"groupDevices":null}')!;
    expect(a.groupDevices).toEqual([]);
    expect(b.groupDevices).toEqual([]);
    // Records are mutable, so a shared empty list would let an entry added to one group show up in
    // the other.
    expect(a.groupDevices).not.toBe(b.groupDevices);
    const c = read(GroupDTO.fromJson, '{"groupDevices":[null,{"groupId":2}]}')!;
    // The null keeps its place, so the positions in the list still match those in the JSON.
    expect(c.groupDevices![0]).toBeNull();
    expect(c.groupDevices![1]!.groupId).toBe(2);
  });

  it('copies maps into objects without prototype', () => {
    const user = read(UserInfoDTO.fromJson, '{"permissions":{"can_see_projects":true,"x":null}}')!;
    expect(user.permissions!['can_see_projects']).toBe(true);
    // On an ordinary object this lookup would find the inherited Object function, and a permission
    // of that name would look as if it were set.
    expect(user.permissions!['constructor']).toBeUndefined();
    // A missing map stays null, unlike a missing list of records, which becomes empty.
    expect(read(UserInfoDTO.fromJson, '{}')!.permissions).toBeNull();
  });
});

describe('writing records', () => {
  it('writes only present fields, plus required ones as null', () => {
    expect(new TokenRequestDTO({ authValue: 'pw' }).toJson()).toEqual({
      uniqueIdentifier: null,
      authValue: 'pw',
    });
    // The id appears because it is set; name and logicalObjectId appear although they are null.
    // Comparing the key array also fixes the order in which they are written.
    expect(Object.keys(new ProjectDTO({ id: 1 }).toJson())).toEqual(['id', 'name', 'logicalObjectId']);
    // groupDevices is missing here because the constructor left it null. A group read from JSON
    // would carry an empty list instead.
    expect(new GroupDTO({ id: 1, name: 'G', description: 'D' }).toJson()).toEqual({
      id: 1,
      name: 'G',
      description: 'D',
    });
  });

  it('writes dates in UTC with milliseconds, and microseconds only when present', () => {
    // A text without a zone is taken as local time. The expectation for it is therefore computed
    // through toUtc rather than written out, so that the test holds in whatever time zone it runs.
    const local = DateTime.parse('2024-03-05T14:07:09');
    const json = new MobileDeviceInformationDTO({
      createdAt: DateTime.parse('2024-03-05T14:07:09Z'),
      modifiedAt: DateTime.parse('2024-03-05T14:07:09.000001Z'),
    }).toJson();
    expect(json).toEqual({
      createdAt: '2024-03-05T14:07:09.000Z',
      modifiedAt: '2024-03-05T14:07:09.000001Z',
    });
    expect(new MobileDeviceInformationDTO({ createdAt: local }).toJson().createdAt).toBe(
      local.toUtc().toIso8601String(),
    );
  });

  it('keeps nested records and lists as objects; the JSON writer turns them into text', () => {
    const project = new ProjectDTO({
      name: 'P',
      logicalObjectId: 'L',
      parentProject: new ProjectDTO({ id: 2 }),
    });
    // toJson hands out the very same nested object, not a copy or its JSON form. Nested records
    // are converted later, when jsonText walks the result.
    expect(project.toJson().parentProject).toBe(project.parentProject);
    expect(jsonText(project)).toBe(
      '{"name":"P","logicalObjectId":"L","parentProject":{"id":2,"name":null,"logicalObjectId":null}}',
    );
  });

  it('reads back what it writes', () => {
    const text = '{"email":"a@b.c","token":"t","permissions":{"p":true},"attributes":{"k":"v"}}';
    // The comparison is between texts, so the keys in the sample must stand in the order in which
    // the record writes them.
    expect(jsonText(read(UserInfoDTO.fromJson, text))).toBe(text);
  });
});

describe('equality and hash code', () => {
  it('compares values field by field, for records of exactly the same type', () => {
    const json = '{"id":3,"name":"QN 24","type":"CPS"}';
    const a = read(DeviceDefinitionDTO.fromJson, json)!;
    const b = read(DeviceDefinitionDTO.fromJson, json)!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Changing one field on an otherwise equal record shows that the comparison really looks at
    // the fields.
    b.type = null;
    expect(a.equals(b)).toBe(false);
    class Derived extends DeviceDefinitionDTO {}
    // Derived adds nothing and holds the same values, so the class alone makes the difference.
    expect(a.equals(new Derived({ id: 3, name: 'QN 24', type: 'CPS' }))).toBe(false);
    expect(a.equals({ id: 3, name: 'QN 24', type: 'CPS' })).toBe(false);
  });

  it('compares lists and maps by identity only', () => {
    const a = read(GroupDTO.fromJson, '{"id":1}')!;
    const b = read(GroupDTO.fromJson, '{"id":1}')!;
    // Each reading made its own empty groupDevices list, and two distinct lists count as different
    // even when both are empty.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    // With the list shared, the remaining fields match by value, and both equality and hash agree.
    b.groupDevices = a.groupDevices;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('compares dates by instant and UTC flag', () => {
    const utc = DateTime.parse('2024-03-05T14:07:09Z');
    const a = new MobileDeviceInformationDTO({ createdAt: utc });
    // The two dates are separate objects, so this passes because of their values and not their
    // identity.
    expect(
      a.equals(new MobileDeviceInformationDTO({ createdAt: DateTime.parse('2024-03-05T14:07:09.000Z') })),
    ).toBe(true);
    // toLocal keeps the instant and changes the flag, which is enough to make the records unequal.
    expect(a.equals(new MobileDeviceInformationDTO({ createdAt: utc.toLocal() }))).toBe(false);
  });

  it('hashes as the wrapping sum of the field hashes', () => {
    // 2147483647 + 2147483647 = 4294967294, which does not fit a signed 32-bit integer and wraps
    // to 4294967294 - 4294967296 = -2.
    const big = new GroupDTO({ numDevices: 0x7fffffff, numOperational: 0x7fffffff });
    expect(big.hashCode).toBe(-2);
    expect(new GroupDTO().hashCode).toBe(0);
  });
});

describe('text form', () => {
  // Whole values gain ".0" so that they read as reals, while exponent forms stay as JavaScript
  // writes them, from 1e21 upwards and below 1e-6. Negative zero needs its own care because
  // String(-0) gives "0".
  it.each([
    [12, '12.0'],
    [0.25, '0.25'],
    [-3.5, '-3.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1.5e21, '1.5e+21'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [null, 'null'],
  ])('prints the real %s as %s', (value, text) => {
    expect(realOrNull(value)).toBe(text);
  });

  it('prints texts bare, lists in brackets, maps in braces and dates with a blank', () => {
    // The map has no prototype, like the maps that reading produces, so it has no toString of its
    // own to rely on. The text "a, b" is printed without quotes and cannot be told from two list
    // items, so this form is for people and not for parsing back.
    const text = recordText('R', {
      s: 'a, b',
      i: 5,
      b: false,
      l: ['x', null, 2],
      m: Object.assign(Object.create(null), { k: true, j: 'v' }),
      d: DateTime.parse('2024-03-05T14:07:09.12Z'),
      n: null,
    });
    expect(text).toBe(
      'R[s=a, b, i=5, b=false, l=[x, null, 2], m={k: true, j: v}, d=2024-03-05 14:07:09.120Z, n=null]',
    );
  });

  it('prints a record as its fields in order', () => {
    expect(String(new Luminaire({ circuit: '1', address: '12' }))).toBe(
      'Luminaire[circuit=1, address=12, name=null]',
    );
  });
});
