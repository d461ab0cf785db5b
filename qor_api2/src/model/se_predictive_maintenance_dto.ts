/*
 * Carries one set of measurements between parsed JSON and a typed object. Data enters through
 * fromJson, which leaves nested values to their own classes and passes the results to the
 * constructor, where a value that was not given becomes null. It leaves through toJson, which
 * skips null fields, so a null and an absent key look alike in the output. Equality, hash and text
 * are worked out from the current field values on each call. The methods spell out the fields one
 * by one, so a new field has to be added to each of these places by hand.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonInt,
  jsonString,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { SeCircuitCurrentDTO } from './se_circuit_current_dto';
import { SePredictiveMaintenanceDataDTO } from './se_predictive_maintenance_data_dto';

/** The predictive-maintenance measurements of one status entry. */
export class SePredictiveMaintenanceDTO {
  /**
   * Null means that no value was given; 0 is a real value and passes through the constructor and
   * toJson unchanged.
   */
  id: number | null;
  loid: string | null;
  deviceTemperature: SePredictiveMaintenanceDataDTO | null;
  /**
   * Both the list and its elements can be null, so a reader has to check the list first and then
   * each element.
   */
  outputWattagePerCircuit: (SePredictiveMaintenanceDataDTO | null)[] | null;
  voltageOfPowerSupply: SePredictiveMaintenanceDataDTO | null;
  voltageOfBattery: SePredictiveMaintenanceDataDTO | null;
  currentOfBattery: SePredictiveMaintenanceDataDTO | null;
  upsoutputVoltage: SePredictiveMaintenanceDataDTO | null;
  upsoutputCurrent: SePredictiveMaintenanceDataDTO | null;
  mainboardLoadCurrent: SePredictiveMaintenanceDataDTO | null;
  mainboardInputVoltage: SePredictiveMaintenanceDataDTO | null;
  /**
   * Has the same list form as outputWattagePerCircuit, while mainboardLoadCurrent holds a single
   * record.
   */
  loadCurrentDclist: (SePredictiveMaintenanceDataDTO | null)[] | null;
  systemUtilizationAndThresholds: SePredictiveMaintenanceDataDTO | null;
  symmetricVoltageOfBattery: SePredictiveMaintenanceDataDTO | null;
  batteryRoomTemperature: SePredictiveMaintenanceDataDTO | null;
  powerSupplyTemperature: SePredictiveMaintenanceDataDTO | null;
  /**
   * A list in spite of the singular name, and with its own element class instead of the
   * measurement record used above.
   */
  seCircuitCurrent: (SeCircuitCurrentDTO | null)[] | null;

  /**
   * Can be called without an argument, which gives a record with all fields null. The ?? operator
   * replaces only undefined and null, so an id of 0 or an empty loid stays as given.
   */
  constructor(init: RecordInit<SePredictiveMaintenanceDTO> = {}) {
    this.id = init.id ?? null;
    this.loid = init.loid ?? null;
    this.deviceTemperature = init.deviceTemperature ?? null;
    // Keeps the caller's array itself, not a copy, so later changes to that array show up in this
    // record. An empty array stays empty and does not turn into null.
    this.outputWattagePerCircuit = init.outputWattagePerCircuit ?? null;
    this.voltageOfPowerSupply = init.voltageOfPowerSupply ?? null;
    this.voltageOfBattery = init.voltageOfBattery ?? null;
    this.currentOfBattery = init.currentOfBattery ?? null;
    this.upsoutputVoltage = init.upsoutputVoltage ?? null;
    this.upsoutputCurrent = init.upsoutputCurrent ?? null;
    this.mainboardLoadCurrent = init.mainboardLoadCurrent ?? null;
    this.mainboardInputVoltage = init.mainboardInputVoltage ?? null;
    this.loadCurrentDclist = init.loadCurrentDclist ?? null;
    this.systemUtilizationAndThresholds = init.systemUtilizationAndThresholds ?? null;
    this.symmetricVoltageOfBattery = init.symmetricVoltageOfBattery ?? null;
    this.batteryRoomTemperature = init.batteryRoomTemperature ?? null;
    this.powerSupplyTemperature = init.powerSupplyTemperature ?? null;
    this.seCircuitCurrent = init.seCircuitCurrent ?? null;
  }

  /**
   * Gives null for undefined as well as for null, so a parent record can pass a property of its
   * own JSON object without first checking that the key is there.
   */
  static fromJson(json: unknown): SePredictiveMaintenanceDTO | null {
    if (json == null) return null;
    // Has to run before the reads below, because the properties of an unknown value cannot be
    // accessed until it is typed as an object.
    const m = asJsonObject(json);
    // Keys have to match the JSON letter for letter, including the unusual capitals in
    // upsoutputVoltage and loadCurrentDclist. The two plain values go through helpers that take
    // the key as text, while nested values are picked from m and decoded by their own class.
    return new SePredictiveMaintenanceDTO({
      id: jsonInt(m, 'id'),
      loid: jsonString(m, 'loid'),
      deviceTemperature: SePredictiveMaintenanceDataDTO.fromJson(m.deviceTemperature),
      outputWattagePerCircuit: SePredictiveMaintenanceDataDTO.listFromJson(m.outputWattagePerCircuit),
      voltageOfPowerSupply: SePredictiveMaintenanceDataDTO.fromJson(m.voltageOfPowerSupply),
      voltageOfBattery: SePredictiveMaintenanceDataDTO.fromJson(m.voltageOfBattery),
      currentOfBattery: SePredictiveMaintenanceDataDTO.fromJson(m.currentOfBattery),
      upsoutputVoltage: SePredictiveMaintenanceDataDTO.fromJson(m.upsoutputVoltage),
      upsoutputCurrent: SePredictiveMaintenanceDataDTO.fromJson(m.upsoutputCurrent),
      mainboardLoadCurrent: SePredictiveMaintenanceDataDTO.fromJson(m.mainboardLoadCurrent),
      mainboardInputVoltage: SePredictiveMaintenanceDataDTO.fromJson(m.mainboardInputVoltage),
      loadCurrentDclist: SePredictiveMaintenanceDataDTO.listFromJson(m.loadCurrentDclist),
      systemUtilizationAndThresholds: SePredictiveMaintenanceDataDTO.fromJson(
        m.systemUtilizationAndThresholds,
      ),
      symmetricVoltageOfBattery: SePredictiveMaintenanceDataDTO.fromJson(m.symmetricVoltageOfBattery),
      batteryRoomTemperature: SePredictiveMaintenanceDataDTO.fromJson(m.batteryRoomTemperature),
      powerSupplyTemperature: SePredictiveMaintenanceDataDTO.fromJson(m.powerSupplyTemperature),
      seCircuitCurrent: SeCircuitCurrentDTO.listFromJson(m.seCircuitCurrent),
    });
  }

  /**
   * Only the outer object is new on each call; nested records and arrays are put in as they are,
   * and JSON.stringify deals with them later. A record with id 0 and nothing else set gives { id:
   * 0 }.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // The test is against null and not for truthiness, since a plain `if (this.id)` would drop an
    // id of 0.
    if (this.id != null) json.id = this.id;
    if (this.loid != null) json.loid = this.loid;
    if (this.deviceTemperature != null) json.deviceTemperature = this.deviceTemperature;
    // The returned map shares this array with the record, so editing the list through the map
    // changes the record too.
    if (this.outputWattagePerCircuit != null) json.outputWattagePerCircuit = this.outputWattagePerCircuit;
    if (this.voltageOfPowerSupply != null) json.voltageOfPowerSupply = this.voltageOfPowerSupply;
    if (this.voltageOfBattery != null) json.voltageOfBattery = this.voltageOfBattery;
    if (this.currentOfBattery != null) json.currentOfBattery = this.currentOfBattery;
    if (this.upsoutputVoltage != null) json.upsoutputVoltage = this.upsoutputVoltage;
    if (this.upsoutputCurrent != null) json.upsoutputCurrent = this.upsoutputCurrent;
    if (this.mainboardLoadCurrent != null) json.mainboardLoadCurrent = this.mainboardLoadCurrent;
    if (this.mainboardInputVoltage != null) json.mainboardInputVoltage = this.mainboardInputVoltage;
    if (this.loadCurrentDclist != null) json.loadCurrentDclist = this.loadCurrentDclist;
    if (this.systemUtilizationAndThresholds != null)
      json.systemUtilizationAndThresholds = this.systemUtilizationAndThresholds;
    if (this.symmetricVoltageOfBattery != null)
      json.symmetricVoltageOfBattery = this.symmetricVoltageOfBattery;
    if (this.batteryRoomTemperature != null) json.batteryRoomTemperature = this.batteryRoomTemperature;
    if (this.powerSupplyTemperature != null) json.powerSupplyTemperature = this.powerSupplyTemperature;
    if (this.seCircuitCurrent != null) json.seCircuitCurrent = this.seCircuitCurrent;
    return json;
  }

  /**
   * JSON.stringify looks for a method with exactly this spelling, and so writes a record nested in
   * another one without its null fields. Forwarding to toJson keeps both routes the same.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The identity check settles the case of the same object at once. The type check has to come
   * before the field comparisons, because it narrows other from unknown and so allows its fields
   * to be read. The && chain stops at the first field that differs.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.loid, other.loid) &&
        fieldEquals(this.deviceTemperature, other.deviceTemperature) &&
        fieldEquals(this.outputWattagePerCircuit, other.outputWattagePerCircuit) &&
        fieldEquals(this.voltageOfPowerSupply, other.voltageOfPowerSupply) &&
        fieldEquals(this.voltageOfBattery, other.voltageOfBattery) &&
        fieldEquals(this.currentOfBattery, other.currentOfBattery) &&
        fieldEquals(this.upsoutputVoltage, other.upsoutputVoltage) &&
        fieldEquals(this.upsoutputCurrent, other.upsoutputCurrent) &&
        fieldEquals(this.mainboardLoadCurrent, other.mainboardLoadCurrent) &&
        fieldEquals(this.mainboardInputVoltage, other.mainboardInputVoltage) &&
        fieldEquals(this.loadCurrentDclist, other.loadCurrentDclist) &&
        fieldEquals(this.systemUtilizationAndThresholds, other.systemUtilizationAndThresholds) &&
        fieldEquals(this.symmetricVoltageOfBattery, other.symmetricVoltageOfBattery) &&
        fieldEquals(this.batteryRoomTemperature, other.batteryRoomTemperature) &&
        fieldEquals(this.powerSupplyTemperature, other.powerSupplyTemperature) &&
        fieldEquals(this.seCircuitCurrent, other.seCircuitCurrent))
    );
  }

  /**
   * Takes the same 17 fields as equals, and the two lists must stay in step: a field hashed here
   * but not compared there could give equal records different hashes. The fields are writable, so
   * a hash stored elsewhere may no longer fit after an assignment.
   */
  get hashCode(): number {
    return hashFields(
      this.id,
      this.loid,
      this.deviceTemperature,
      this.outputWattagePerCircuit,
      this.voltageOfPowerSupply,
      this.voltageOfBattery,
      this.currentOfBattery,
      this.upsoutputVoltage,
      this.upsoutputCurrent,
      this.mainboardLoadCurrent,
      this.mainboardInputVoltage,
      this.loadCurrentDclist,
      this.systemUtilizationAndThresholds,
      this.symmetricVoltageOfBattery,
      this.batteryRoomTemperature,
      this.powerSupplyTemperature,
      this.seCircuitCurrent,
    );
  }

  /**
   * Passes null fields on too, which toJson leaves out. The class name is a text literal, so
   * renaming the class does not change it.
   */
  toString(): string {
    return recordText('SePredictiveMaintenanceDTO', {
      id: this.id,
      loid: this.loid,
      deviceTemperature: this.deviceTemperature,
      outputWattagePerCircuit: this.outputWattagePerCircuit,
      voltageOfPowerSupply: this.voltageOfPowerSupply,
      voltageOfBattery: this.voltageOfBattery,
      currentOfBattery: this.currentOfBattery,
      upsoutputVoltage: this.upsoutputVoltage,
      upsoutputCurrent: this.upsoutputCurrent,
      mainboardLoadCurrent: this.mainboardLoadCurrent,
      mainboardInputVoltage: this.mainboardInputVoltage,
      loadCurrentDclist: this.loadCurrentDclist,
      systemUtilizationAndThresholds: this.systemUtilizationAndThresholds,
      symmetricVoltageOfBattery: this.symmetricVoltageOfBattery,
      batteryRoomTemperature: this.batteryRoomTemperature,
      powerSupplyTemperature: this.powerSupplyTemperature,
      seCircuitCurrent: this.seCircuitCurrent,
    });
  }
}
