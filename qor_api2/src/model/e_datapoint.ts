/*
 * Defines a closed set of data point names and the coder that turns them into text and back.
 * Loading the module creates the members, then the values list, then the lookup index, and decode
 * consults only that index. This enum has no fromJson of its own, so reading goes through the
 * transformer.
 */
import { decodeEnum, Enumeration, enumIndex } from '../api_helper';

/** A data point of a device. */
export class EDatapoint extends Enumeration {
  /**
   * The string is the wire text that encode sends and decode looks for; changing it changes the
   * format, while renaming only the property does not.
   */
  static readonly BatteryInfo = new EDatapoint('BatteryInfo');
  static readonly FunctionTestResult = new EDatapoint('FunctionTestResult');
  static readonly DurationTestResult = new EDatapoint('DurationTestResult');
  static readonly DurationTestWithWatchDogResult = new EDatapoint('DurationTestWithWatchDogResult');
  static readonly InternalTemperature = new EDatapoint('InternalTemperature');
  static readonly SystemName = new EDatapoint('SystemName');
  static readonly SystemLocation = new EDatapoint('SystemLocation');
  static readonly Events = new EDatapoint('Events');
  static readonly NextMaintenanceDate = new EDatapoint('NextMaintenanceDate');
  static readonly NominalOperatingTime = new EDatapoint('NominalOperatingTime');
  /**
   * A new member belongs above values, because static fields are initialised from top to bottom,
   * and also in that list, or decode will not find it.
   */
  static readonly Luminaires = new EDatapoint('Luminaires');

  /** The members in member order. */
  static readonly values: readonly EDatapoint[] = [
    EDatapoint.BatteryInfo,
    EDatapoint.FunctionTestResult,
    EDatapoint.DurationTestResult,
    EDatapoint.DurationTestWithWatchDogResult,
    EDatapoint.InternalTemperature,
    EDatapoint.SystemName,
    EDatapoint.SystemLocation,
    EDatapoint.Events,
    EDatapoint.NextMaintenanceDate,
    EDatapoint.NominalOperatingTime,
    EDatapoint.Luminaires,
  ];

  private constructor(value: string) {
    super(value);
  }
}

const index = enumIndex(EDatapoint.values);

/** The coder of EDatapoint; every `new` yields the one instance. */
export class EDatapointTypeTransformer {
  private static instance: EDatapointTypeTransformer | undefined;

  constructor() {
    // An object returned from a constructor replaces the new one, so the second and later calls
    // give back the first instance.
    if (EDatapointTypeTransformer.instance) return EDatapointTypeTransformer.instance;
    EDatapointTypeTransformer.instance = this;
  }

  encode(data: EDatapoint): string {
    return data.value;
  }

  /** The member whose wire text equals data, else null (allowNull changes nothing). */
  decode(data: unknown, _options: { allowNull?: boolean } = {}): EDatapoint | null {
    return decodeEnum(index, data);
  }
}
