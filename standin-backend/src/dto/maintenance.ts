// Predictive-maintenance measurements and test results of a status entry.
import { Rng } from '../prng';
import type { DeviceSeed } from '../seed/demoData';
import type { Json } from '../wire';

/**
 * Invents the measurements and test results that a status entry carries. quantity draws one
 * measured value within a Range, and predictiveMaintenanceDto calls it for one quantity after
 * another, numbering them with a running id. Values come from the generator the caller passes in,
 * which the entry goes on using afterwards, so adding, removing or reordering a draw changes later
 * values of the same entry.
 */
interface Range {
  min: number;
  max: number;
}

/**
 * The extremes lie at most a tenth of the range away from the current value: for 20 to 240 the
 * spread is 22, so a current value of 100 gets a minimum from 78 to 100 and a maximum from 100 to
 * 122. They can therefore pass the range slightly. lastFt and avg are drawn from the whole range,
 * independently of curr. Fields in extra come last and win over those above.
 */
function quantity(rng: Rng, id: number, range: Range, extra: Json = {}): Json {
  const curr = rng.real(range.min, range.max);
  const spread = (range.max - range.min) * 0.1;
  return {
    id,
    curr,
    min: Math.round((curr - rng.real(0, spread)) * 100) / 100,
    max: Math.round((curr + rng.real(0, spread)) * 100) / 100,
    lastFt: rng.real(range.min, range.max),
    avg: rng.real(range.min, range.max),
    threshold: range.max,
    undervoltageActive: 0,
    lightFluxCorrectionActive: 0,
    loid: rng.loid(),
    ...extra,
  };
}

export function predictiveMaintenanceDto(device: DeviceSeed, baseId: number, rng: Rng): Json {
  // Ids follow the order in which the fields below are evaluated: base 5 gives 320 to the record
  // and 321 to the device temperature. Four circuits use 25 ids and two use 19, well within the 64
  // reserved per entry.
  let next = baseId * 64;
  const id = () => next++;
  const circuits = device.qn ? 4 : 2;
  // The battery current is reported in milliamperes by both families and in amperes otherwise.
  const batteryCurrent =
    device.qn || device.definition.name.startsWith('VR') ? { min: 200, max: 1800 } : { min: 0.2, max: 1.8 };
  // Circuits are listed out of order; the app sorts them by circuit key.
  const circuitKeys = Array.from({ length: circuits }, (_, i) => circuits - i);
  // The per-circuit ids are baseId * 8 + key, so base 5 with four circuits gives 44 down to 41.
  // Keys must stay below 8 to keep clear of the next entry.
  return {
    id: id(),
    loid: rng.loid(),
    deviceTemperature: quantity(rng, id(), { min: 18, max: 42 }),
    outputWattagePerCircuit: circuitKeys.map((key) =>
      quantity(
        rng,
        id(),
        { min: 20, max: 240 },
        { outputWattagePerCircuitId: baseId * 8 + key, circuitKey: key },
      ),
    ),
    voltageOfPowerSupply: quantity(rng, id(), { min: 225, max: 235 }),
    voltageOfBattery: quantity(
      rng,
      id(),
      { min: 24.5, max: 27.6 },
      { thresholdBattWarn: 23.5, thresholdBattErr: 21.6 },
    ),
    currentOfBattery: quantity(rng, id(), batteryCurrent),
    upsoutputVoltage: quantity(rng, id(), { min: 215, max: 230 }),
    upsoutputCurrent: quantity(rng, id(), { min: 150, max: 900 }),
    mainboardLoadCurrent: quantity(rng, id(), { min: 80, max: 320 }),
    mainboardInputVoltage: quantity(rng, id(), { min: 23.8, max: 24.4 }),
    loadCurrentDclist: circuitKeys.map((key) =>
      quantity(rng, id(), { min: 50, max: 600 }, { loadCurrentDclistId: baseId * 8 + key, circuitKey: key }),
    ),
    systemUtilizationAndThresholds: quantity(
      rng,
      id(),
      { min: 10, max: 85 },
      { thresholdSysWarn: 80, thresholdSysErr: 95 },
    ),
    symmetricVoltageOfBattery: quantity(rng, id(), { min: 12.1, max: 13.8 }),
    batteryRoomTemperature: quantity(rng, id(), { min: 16, max: 28 }),
    powerSupplyTemperature: quantity(rng, id(), { min: 25, max: 55 }),
    seCircuitCurrent: circuitKeys.map((key) => ({ id: id(), value: rng.real(0.1, 2.5), keyVal: key })),
  };
}

export function interactionResultDto(
  baseId: number,
  test: { success: boolean; duration: number },
  timestamp: number,
  rng: Rng,
): Json {
  const id = baseId * 64;
  // The three details sit at a third of the duration apart, rounded down: a duration of 10 puts
  // them at 0, 3 and 6 after the start. With base 5 the result is 320 and its details are 321 to
  // 323, each pointing back to 320.
  return {
    id,
    isSuccessful: test.success,
    duration: test.duration,
    logicalObjectId: rng.loid(),
    seInteractionResultDetail: Array.from({ length: 3 }, (_, i) => ({
      id: id + 1 + i,
      batteryCurrent: rng.real(0.5, 2.5),
      batteryVoltage: rng.real(24, 27.5),
      batterySymmetryVoltage: rng.real(12, 13.8),
      interactionResultId: id,
      // Seconds since the epoch, as the devices count it.
      timestamp: Math.floor(timestamp / 1000) + i * Math.floor(test.duration / 3),
      loid: rng.loid(),
    })),
  };
}
