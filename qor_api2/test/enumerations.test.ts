/*
 * Checks six enumeration types and their coders from one table of member lists, coder classes and
 * expected counts. The shared suite takes each member from wire text to object and back, then
 * feeds in values that must decode to null. The second suite pins facts the table cannot show,
 * such as member order and list reading.
 */
import { jsonText } from '../src/api_helper';
import { DevicePersonRoleId, DevicePersonRoleIdTypeTransformer } from '../src/model/device_person_role_id';
import { EAuthType, EAuthTypeTypeTransformer } from '../src/model/e_auth_type';
import { EDatapoint, EDatapointTypeTransformer } from '../src/model/e_datapoint';
import { ErrorType, ErrorTypeTypeTransformer } from '../src/model/error_type';
import {
  SeStatusEntryResetCauseEnum,
  SeStatusEntryResetCauseEnumTypeTransformer,
} from '../src/model/se_status_entry_reset_cause_enum';
import {
  SeStatusEntryTypeEnum,
  SeStatusEntryTypeEnumTypeTransformer,
} from '../src/model/se_status_entry_type_enum';

interface Member {
  value: string;
}
interface Coder {
  /**
   * The never parameter lets coders that each accept just their own member type fit this one
   * interface; the price is the cast where encode is called.
   */
  encode(member: never): string;
  decode(data: unknown, options?: { allowNull?: boolean }): Member | null;
}

/**
 * The last column is a written-out count, so adding or removing a member fails the length check
 * until the number here changes too.
 */
const enumerations: [string, readonly Member[], new () => Coder, number][] = [
  ['DevicePersonRoleId', DevicePersonRoleId.values, DevicePersonRoleIdTypeTransformer, 7],
  ['EAuthType', EAuthType.values, EAuthTypeTypeTransformer, 5],
  ['EDatapoint', EDatapoint.values, EDatapointTypeTransformer, 11],
  ['ErrorType', ErrorType.values, ErrorTypeTypeTransformer, 5],
  [
    'SeStatusEntryResetCauseEnum',
    SeStatusEntryResetCauseEnum.values,
    SeStatusEntryResetCauseEnumTypeTransformer,
    9,
  ],
  ['SeStatusEntryTypeEnum', SeStatusEntryTypeEnum.values, SeStatusEntryTypeEnumTypeTransformer, 17],
];

describe.each(enumerations)('%s', (_name, values, Transformer, count) => {
  it('has one coder instance that decodes and encodes every member', () => {
    const coder = new Transformer();
    // Constructing twice must give the identical object, so a coder cannot hold state for one
    // caller.
    expect(new Transformer()).toBe(coder);
    expect(values).toHaveLength(count);
    for (const member of values) {
      expect(coder.decode(member.value)).toBe(member);
      expect(coder.decode(member.value, { allowNull: false })).toBe(member);
      expect(coder.encode(member as never)).toBe(member.value);
      expect(String(member)).toBe(member.value);
      expect(jsonText(member)).toBe(JSON.stringify(member.value));
    }
  });

  // Matching is case-sensitive: for ErrorType the first two inputs are 'none' and 'NONEX'. The X
  // keeps the second one unknown even where the member text is already all capitals.
  it.each([values[0]!.value.toLowerCase(), values[0]!.value.toUpperCase() + 'X', 3, null, true, ['x'], ''])(
    'decodes %j as absent',
    (data) => {
      expect(new Transformer().decode(data)).toBeNull();
    },
  );
});

describe('enumeration members', () => {
  it('are named by their wire texts, in member order', () => {
    expect(ErrorType.values.map(String)).toEqual(['None', 'Luminaire', 'Charge', 'Device', 'Circuit']);
    expect(EAuthType.QOR_STATIC).toBe(EAuthType.values[4]);
    expect(ErrorType.fromJson('Luminaire')).toBe(ErrorType.Luminaire);
    expect(ErrorType.fromJson('none')).toBeNull();
  });

  it('read a list, keeping unknown texts as absent entries', () => {
    // An unknown text becomes null instead of being dropped, so positions in the result still
    // match the input.
    expect(SeStatusEntryTypeEnum.listFromJson(['TEST', 'test', 'DAILY'])).toEqual([
      SeStatusEntryTypeEnum.TEST,
      null,
      SeStatusEntryTypeEnum.DAILY,
    ]);
    expect(SeStatusEntryTypeEnum.listFromJson(null)).toEqual([]);
    expect(() => SeStatusEntryTypeEnum.listFromJson('TEST')).toThrow('Expected a JSON array');
  });
});
