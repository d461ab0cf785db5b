import { decodeEnum, Enumeration, enumIndex } from '../api_helper';

/** The kind of a device's error. */
export class ErrorType extends Enumeration {
  static readonly None = new ErrorType('None');
  static readonly Luminaire = new ErrorType('Luminaire');
  static readonly Charge = new ErrorType('Charge');
  static readonly Device = new ErrorType('Device');
  static readonly Circuit = new ErrorType('Circuit');

  /** The members in member order. */
  static readonly values: readonly ErrorType[] = [
    ErrorType.None,
    ErrorType.Luminaire,
    ErrorType.Charge,
    ErrorType.Device,
    ErrorType.Circuit,
  ];

  private constructor(value: string) {
    super(value);
  }

  /** The member with this wire text, or null for anything else. */
  static fromJson(value: unknown): ErrorType | null {
    return new ErrorTypeTypeTransformer().decode(value);
  }
}

const index = enumIndex(ErrorType.values);

/** The coder of ErrorType; every `new` yields the one instance. */
export class ErrorTypeTypeTransformer {
  private static instance: ErrorTypeTypeTransformer | undefined;

  constructor() {
    if (ErrorTypeTypeTransformer.instance) return ErrorTypeTypeTransformer.instance;
    ErrorTypeTypeTransformer.instance = this;
  }

  encode(data: ErrorType): string {
    return data.value;
  }

  /** The member whose wire text equals data, else null (allowNull changes nothing). */
  decode(data: unknown, _options: { allowNull?: boolean } = {}): ErrorType | null {
    return decodeEnum(index, data);
  }
}
