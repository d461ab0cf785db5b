import { decodeEnum, Enumeration, enumIndex } from '../api_helper';

/** The kind of a login's credentials. */
export class EAuthType extends Enumeration {
  static readonly NA = new EAuthType('NA');
  static readonly USER_PASSWORD = new EAuthType('USER_PASSWORD');
  static readonly ACTIVE_DIRECTORY = new EAuthType('ACTIVE_DIRECTORY');
  static readonly DEFAULT = new EAuthType('DEFAULT');
  static readonly QOR_STATIC = new EAuthType('QOR_STATIC');

  /** The members in member order. */
  static readonly values: readonly EAuthType[] = [
    EAuthType.NA,
    EAuthType.USER_PASSWORD,
    EAuthType.ACTIVE_DIRECTORY,
    EAuthType.DEFAULT,
    EAuthType.QOR_STATIC,
  ];

  private constructor(value: string) {
    super(value);
  }

  /** The member with this wire text, or null for anything else. */
  static fromJson(value: unknown): EAuthType | null {
    return new EAuthTypeTypeTransformer().decode(value);
  }
}

const index = enumIndex(EAuthType.values);

/** The coder of EAuthType; every `new` yields the one instance. */
export class EAuthTypeTypeTransformer {
  private static instance: EAuthTypeTypeTransformer | undefined;

  constructor() {
    if (EAuthTypeTypeTransformer.instance) return EAuthTypeTypeTransformer.instance;
    EAuthTypeTypeTransformer.instance = this;
  }

  encode(data: EAuthType): string {
    return data.value;
  }

  /** The member whose wire text equals data, else null (allowNull changes nothing). */
  decode(data: unknown, _options: { allowNull?: boolean } = {}): EAuthType | null {
    return decodeEnum(index, data);
  }
}
