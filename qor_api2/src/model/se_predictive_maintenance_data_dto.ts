/*
 * Holds one measured quantity together with its statistics, its warning and error limits, and the
 * keys that link it to other data. The class transports these values and does not judge them: it
 * does not compute the average, compare a reading with a limit or check that min is below max. The
 * fields fall into three groups, real numbers, integers and one text, and the decoding and text
 * form treat each group in its own way. Records are decoded singly by fromJson or in bulk by
 * listFromJson, and toJson writes back the fields that are not null.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonDouble,
  jsonInt,
  jsonString,
  realOrNull,
  recordListFromJson,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** One measured quantity with its statistics and limits. */
export class SePredictiveMaintenanceDataDTO {
  id: number | null;
  curr: number | null;
  /**
   * The lower and upper values are stored as given; a record whose min is greater than its max is
   * accepted without complaint.
   */
  min: number | null;
  max: number | null;
  lastFt: number | null;
  /**
   * Decoded like the other readings and not derived from curr, min or max, so assigning a new curr
   * does not update it.
   */
  avg: number | null;
  threshold: number | null;
  /**
   * Typed and decoded as a real number although the name reads like a flag, as is
   * lightFluxCorrectionActive; comparing either with true would not work.
   */
  undervoltageActive: number | null;
  lightFluxCorrectionActive: number | null;
  /**
   * The four limits that follow are independent of threshold above and of each other: any of them
   * may be null, and no order between warning and error values is enforced.
   */
  thresholdSysWarn: number | null;
  thresholdSysErr: number | null;
  thresholdBattWarn: number | null;
  thresholdBattErr: number | null;
  /**
   * This id and the next come from separate keys, and nothing here requires exactly one of them to
   * be set; code that relies on one must check it for null.
   */
  outputWattagePerCircuitId: number | null;
  loadCurrentDclistId: number | null;
  circuitKey: number | null;
  loid: string | null;

  constructor(init: RecordInit<SePredictiveMaintenanceDataDTO> = {}) {
    this.id = init.id ?? null;
    // Readings of 0 are preserved by ??, whereas || would turn them into null and make a real
    // measurement look like a missing one.
    this.curr = init.curr ?? null;
    this.min = init.min ?? null;
    this.max = init.max ?? null;
    this.lastFt = init.lastFt ?? null;
    this.avg = init.avg ?? null;
    this.threshold = init.threshold ?? null;
    this.undervoltageActive = init.undervoltageActive ?? null;
    this.lightFluxCorrectionActive = init.lightFluxCorrectionActive ?? null;
    this.thresholdSysWarn = init.thresholdSysWarn ?? null;
    this.thresholdSysErr = init.thresholdSysErr ?? null;
    this.thresholdBattWarn = init.thresholdBattWarn ?? null;
    this.thresholdBattErr = init.thresholdBattErr ?? null;
    this.outputWattagePerCircuitId = init.outputWattagePerCircuitId ?? null;
    this.loadCurrentDclistId = init.loadCurrentDclistId ?? null;
    this.circuitKey = init.circuitKey ?? null;
    this.loid = init.loid ?? null;
  }

  static fromJson(json: unknown): SePredictiveMaintenanceDataDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    // The twelve fields from curr to thresholdBattErr go through jsonDouble, the ids and
    // circuitKey through jsonInt. The choice made here decides which fields toString has to wrap.
    return new SePredictiveMaintenanceDataDTO({
      id: jsonInt(m, 'id'),
      curr: jsonDouble(m, 'curr'),
      min: jsonDouble(m, 'min'),
      max: jsonDouble(m, 'max'),
      lastFt: jsonDouble(m, 'lastFt'),
      avg: jsonDouble(m, 'avg'),
      threshold: jsonDouble(m, 'threshold'),
      undervoltageActive: jsonDouble(m, 'undervoltageActive'),
      lightFluxCorrectionActive: jsonDouble(m, 'lightFluxCorrectionActive'),
      thresholdSysWarn: jsonDouble(m, 'thresholdSysWarn'),
      thresholdSysErr: jsonDouble(m, 'thresholdSysErr'),
      thresholdBattWarn: jsonDouble(m, 'thresholdBattWarn'),
      thresholdBattErr: jsonDouble(m, 'thresholdBattErr'),
      outputWattagePerCircuitId: jsonInt(m, 'outputWattagePerCircuitId'),
      loadCurrentDclistId: jsonInt(m, 'loadCurrentDclistId'),
      circuitKey: jsonInt(m, 'circuitKey'),
      loid: jsonString(m, 'loid'),
    });
  }

  static listFromJson(json: unknown): (SePredictiveMaintenanceDataDTO | null)[] {
    // The list can hold null entries, because fromJson answers null for a null element; code that
    // goes through the measurements must allow for them.
    return recordListFromJson(json, SePredictiveMaintenanceDataDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    // Each test compares with null, so zeros stay: curr 0, min 0, max 2.5 and the rest null give {
    // curr: 0, min: 0, max: 2.5 }.
    if (this.curr != null) json.curr = this.curr;
    if (this.min != null) json.min = this.min;
    if (this.max != null) json.max = this.max;
    if (this.lastFt != null) json.lastFt = this.lastFt;
    if (this.avg != null) json.avg = this.avg;
    if (this.threshold != null) json.threshold = this.threshold;
    if (this.undervoltageActive != null) json.undervoltageActive = this.undervoltageActive;
    // A value of 0 is written here too, so a receiver can tell it from a field that was not
    // reported.
    if (this.lightFluxCorrectionActive != null)
      json.lightFluxCorrectionActive = this.lightFluxCorrectionActive;
    if (this.thresholdSysWarn != null) json.thresholdSysWarn = this.thresholdSysWarn;
    if (this.thresholdSysErr != null) json.thresholdSysErr = this.thresholdSysErr;
    if (this.thresholdBattWarn != null) json.thresholdBattWarn = this.thresholdBattWarn;
    if (this.thresholdBattErr != null) json.thresholdBattErr = this.thresholdBattErr;
    if (this.outputWattagePerCircuitId != null)
      json.outputWattagePerCircuitId = this.outputWattagePerCircuitId;
    if (this.loadCurrentDclistId != null) json.loadCurrentDclistId = this.loadCurrentDclistId;
    if (this.circuitKey != null) json.circuitKey = this.circuitKey;
    if (this.loid != null) json.loid = this.loid;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // Identity is tried first and saves seventeen comparisons when both sides are the same object;
    // otherwise the type check has to pass before a field of other is read.
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.curr, other.curr) &&
        fieldEquals(this.min, other.min) &&
        fieldEquals(this.max, other.max) &&
        fieldEquals(this.lastFt, other.lastFt) &&
        fieldEquals(this.avg, other.avg) &&
        fieldEquals(this.threshold, other.threshold) &&
        fieldEquals(this.undervoltageActive, other.undervoltageActive) &&
        fieldEquals(this.lightFluxCorrectionActive, other.lightFluxCorrectionActive) &&
        fieldEquals(this.thresholdSysWarn, other.thresholdSysWarn) &&
        fieldEquals(this.thresholdSysErr, other.thresholdSysErr) &&
        fieldEquals(this.thresholdBattWarn, other.thresholdBattWarn) &&
        fieldEquals(this.thresholdBattErr, other.thresholdBattErr) &&
        fieldEquals(this.outputWattagePerCircuitId, other.outputWattagePerCircuitId) &&
        fieldEquals(this.loadCurrentDclistId, other.loadCurrentDclistId) &&
        fieldEquals(this.circuitKey, other.circuitKey) &&
        fieldEquals(this.loid, other.loid))
    );
  }

  get hashCode(): number {
    // Contains the same seventeen fields as equals. Because the fields can be reassigned, the hash
    // follows the current values and is worked out again on each access.
    return hashFields(
      this.id,
      this.curr,
      this.min,
      this.max,
      this.lastFt,
      this.avg,
      this.threshold,
      this.undervoltageActive,
      this.lightFluxCorrectionActive,
      this.thresholdSysWarn,
      this.thresholdSysErr,
      this.thresholdBattWarn,
      this.thresholdBattErr,
      this.outputWattagePerCircuitId,
      this.loadCurrentDclistId,
      this.circuitKey,
      this.loid,
    );
  }

  toString(): string {
    // The real-number fields pass through realOrNull, while the id, the two linking ids,
    // circuitKey and loid go in directly. A field moved from jsonInt to jsonDouble in fromJson
    // must gain the wrapper here as well.
    return recordText('SePredictiveMaintenanceDataDTO', {
      id: this.id,
      curr: realOrNull(this.curr),
      min: realOrNull(this.min),
      max: realOrNull(this.max),
      lastFt: realOrNull(this.lastFt),
      avg: realOrNull(this.avg),
      threshold: realOrNull(this.threshold),
      undervoltageActive: realOrNull(this.undervoltageActive),
      lightFluxCorrectionActive: realOrNull(this.lightFluxCorrectionActive),
      thresholdSysWarn: realOrNull(this.thresholdSysWarn),
      thresholdSysErr: realOrNull(this.thresholdSysErr),
      thresholdBattWarn: realOrNull(this.thresholdBattWarn),
      thresholdBattErr: realOrNull(this.thresholdBattErr),
      outputWattagePerCircuitId: this.outputWattagePerCircuitId,
      loadCurrentDclistId: this.loadCurrentDclistId,
      circuitKey: this.circuitKey,
      loid: this.loid,
    });
  }
}
