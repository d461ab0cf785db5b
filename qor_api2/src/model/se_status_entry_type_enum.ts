/*
 * Maps the wire texts of status entry kinds to fixed member objects. fromJson and listFromJson
 * lead to the transformer's decode, which looks the text up in an index built once from values;
 * encode goes the other way by reading a member's value. Loading order matters: the members are
 * made first, then values, then the index.
 */
import { decodeEnum, Enumeration, enumIndex, enumListFromJson } from '../api_helper';

/** The kind of a status entry. */
export class SeStatusEntryTypeEnum extends Enumeration {
  /**
   * Static fields initialise from top to bottom, so the members must stand above values, or the
   * list would collect undefined. A new member must also be added to values, since the index is
   * built from that list alone.
   */
  static readonly NA = new SeStatusEntryTypeEnum('NA');
  static readonly STATUS = new SeStatusEntryTypeEnum('STATUS');
  static readonly EVENT = new SeStatusEntryTypeEnum('EVENT');
  static readonly TEST = new SeStatusEntryTypeEnum('TEST');
  static readonly STARTUP = new SeStatusEntryTypeEnum('STARTUP');
  static readonly EVENT_FT_BEGIN = new SeStatusEntryTypeEnum('EVENT_FT_BEGIN');
  static readonly EVENT_FT_END = new SeStatusEntryTypeEnum('EVENT_FT_END');
  static readonly EVENT_DT_BEGIN = new SeStatusEntryTypeEnum('EVENT_DT_BEGIN');
  static readonly EVENT_DT_END = new SeStatusEntryTypeEnum('EVENT_DT_END');
  static readonly EVENT_SETUP_BEGIN = new SeStatusEntryTypeEnum('EVENT_SETUP_BEGIN');
  static readonly EVENT_SETUP_END = new SeStatusEntryTypeEnum('EVENT_SETUP_END');
  static readonly EVENT_MANUAL = new SeStatusEntryTypeEnum('EVENT_MANUAL');
  static readonly UNKNOWN = new SeStatusEntryTypeEnum('UNKNOWN');
  static readonly ANLAGE_INFO = new SeStatusEntryTypeEnum('ANLAGE_INFO');
  static readonly QNC_COMM_ERR = new SeStatusEntryTypeEnum('QNC_COMM_ERR');
  static readonly QNC_COMM_WARN = new SeStatusEntryTypeEnum('QNC_COMM_WARN');
  static readonly DAILY = new SeStatusEntryTypeEnum('DAILY');

  /** The members in member order. */
  static readonly values: readonly SeStatusEntryTypeEnum[] = [
    SeStatusEntryTypeEnum.NA,
    SeStatusEntryTypeEnum.STATUS,
    SeStatusEntryTypeEnum.EVENT,
    SeStatusEntryTypeEnum.TEST,
    SeStatusEntryTypeEnum.STARTUP,
    SeStatusEntryTypeEnum.EVENT_FT_BEGIN,
    SeStatusEntryTypeEnum.EVENT_FT_END,
    SeStatusEntryTypeEnum.EVENT_DT_BEGIN,
    SeStatusEntryTypeEnum.EVENT_DT_END,
    SeStatusEntryTypeEnum.EVENT_SETUP_BEGIN,
    SeStatusEntryTypeEnum.EVENT_SETUP_END,
    SeStatusEntryTypeEnum.EVENT_MANUAL,
    SeStatusEntryTypeEnum.UNKNOWN,
    SeStatusEntryTypeEnum.ANLAGE_INFO,
    SeStatusEntryTypeEnum.QNC_COMM_ERR,
    SeStatusEntryTypeEnum.QNC_COMM_WARN,
    SeStatusEntryTypeEnum.DAILY,
  ];

  /**
   * Private, so code outside the class cannot make further members with new.
   */
  private constructor(value: string) {
    super(value);
  }

  /** The member with this wire text, or null for anything else. */
  static fromJson(value: unknown): SeStatusEntryTypeEnum | null {
    // The index is a module constant set below the class, so this must not be called while the
    // class body is still being evaluated.
    return new SeStatusEntryTypeEnumTypeTransformer().decode(value);
  }

  /** Unknown texts stay in the list as null entries; null gives an empty list. */
  static listFromJson(json: unknown): (SeStatusEntryTypeEnum | null)[] {
    // fromJson can be handed over unbound because it does not use this.
    return enumListFromJson(json, SeStatusEntryTypeEnum.fromJson);
  }
}

const index = enumIndex(SeStatusEntryTypeEnum.values);

/** The coder of SeStatusEntryTypeEnum; every `new` yields the one instance. */
export class SeStatusEntryTypeEnumTypeTransformer {
  private static instance: SeStatusEntryTypeEnumTypeTransformer | undefined;

  constructor() {
    // A constructor that returns an object makes new yield that object, so later calls drop the
    // fresh this and hand back the first one.
    if (SeStatusEntryTypeEnumTypeTransformer.instance) return SeStatusEntryTypeEnumTypeTransformer.instance;
    SeStatusEntryTypeEnumTypeTransformer.instance = this;
  }

  encode(data: SeStatusEntryTypeEnum): string {
    return data.value;
  }

  /** The member whose wire text equals data, else null (allowNull changes nothing). */
  decode(data: unknown, _options: { allowNull?: boolean } = {}): SeStatusEntryTypeEnum | null {
    return decodeEnum(index, data);
  }
}
