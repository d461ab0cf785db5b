/*
 * Defines a closed set of restart causes and converts between them and their wire texts. Decoding
 * runs from the static fromJson through the transformer to a lookup index built once from the
 * values list. The order of definition matters: the members come first, then the list that refers
 * to them, then the index made from that list.
 */
import { decodeEnum, Enumeration, enumIndex } from '../api_helper';

/** Why a device last restarted. */
export class SeStatusEntryResetCauseEnum extends Enumeration {
  /**
   * Each member passes its own name as the wire text, so changing the string changes what is
   * matched in the JSON, even if the constant keeps its name.
   */
  static readonly RESETCAUSE_UNKNOWN = new SeStatusEntryResetCauseEnum('RESETCAUSE_UNKNOWN');
  static readonly RESETCAUSE_POWER_ON_RESET = new SeStatusEntryResetCauseEnum('RESETCAUSE_POWER_ON_RESET');
  static readonly RESETCAUSE_BROWN_OUT_RESET = new SeStatusEntryResetCauseEnum('RESETCAUSE_BROWN_OUT_RESET');
  static readonly RESETCAUSE_WATCHDOG_RESET = new SeStatusEntryResetCauseEnum('RESETCAUSE_WATCHDOG_RESET');
  static readonly RESETCAUSE_DEADMAN_RESET = new SeStatusEntryResetCauseEnum('RESETCAUSE_DEADMAN_RESET');
  static readonly RESETCAUSE_SOFTWARE_RESET = new SeStatusEntryResetCauseEnum('RESETCAUSE_SOFTWARE_RESET');
  static readonly RESETCAUSE_EXTERNAL_RESET = new SeStatusEntryResetCauseEnum('RESETCAUSE_EXTERNAL_RESET');
  static readonly RESETCAUSE_CONFIGURATION_MISMATCH_RESET = new SeStatusEntryResetCauseEnum(
    'RESETCAUSE_CONFIGURATION_MISMATCH_RESET',
  );
  static readonly RESETCAUSE_CYCLIC_REBOOT = new SeStatusEntryResetCauseEnum('RESETCAUSE_CYCLIC_REBOOT');

  /** The members in member order. */
  static readonly values: readonly SeStatusEntryResetCauseEnum[] = [
    SeStatusEntryResetCauseEnum.RESETCAUSE_UNKNOWN,
    SeStatusEntryResetCauseEnum.RESETCAUSE_POWER_ON_RESET,
    SeStatusEntryResetCauseEnum.RESETCAUSE_BROWN_OUT_RESET,
    SeStatusEntryResetCauseEnum.RESETCAUSE_WATCHDOG_RESET,
    SeStatusEntryResetCauseEnum.RESETCAUSE_DEADMAN_RESET,
    SeStatusEntryResetCauseEnum.RESETCAUSE_SOFTWARE_RESET,
    SeStatusEntryResetCauseEnum.RESETCAUSE_EXTERNAL_RESET,
    SeStatusEntryResetCauseEnum.RESETCAUSE_CONFIGURATION_MISMATCH_RESET,
    SeStatusEntryResetCauseEnum.RESETCAUSE_CYCLIC_REBOOT,
  ];

  /**
   * Private, so that members can be created only inside this class and code elsewhere has to use
   * the constants or fromJson.
   */
  private constructor(value: string) {
    super(value);
  }

  /** The member with this wire text, or null for anything else. */
  static fromJson(value: unknown): SeStatusEntryResetCauseEnum | null {
    return new SeStatusEntryResetCauseEnumTypeTransformer().decode(value);
  }
}

/**
 * Built after the class body, when the list is complete. A new member that is missing from values
 * would not be found when decoding.
 */
const index = enumIndex(SeStatusEntryResetCauseEnum.values);

/** The coder of SeStatusEntryResetCauseEnum; every `new` yields the one instance. */
export class SeStatusEntryResetCauseEnumTypeTransformer {
  /**
   * Undefined until the first construction, then kept for as long as the module is loaded.
   */
  private static instance: SeStatusEntryResetCauseEnumTypeTransformer | undefined;

  constructor() {
    // An object returned from a constructor replaces the newly created one, so later `new` calls
    // hand back the stored instance.
    if (SeStatusEntryResetCauseEnumTypeTransformer.instance)
      return SeStatusEntryResetCauseEnumTypeTransformer.instance;
    SeStatusEntryResetCauseEnumTypeTransformer.instance = this;
  }

  encode(data: SeStatusEntryResetCauseEnum): string {
    return data.value;
  }

  /** The member whose wire text equals data, else null (allowNull changes nothing). */
  decode(data: unknown, _options: { allowNull?: boolean } = {}): SeStatusEntryResetCauseEnum | null {
    return decodeEnum(index, data);
  }
}
