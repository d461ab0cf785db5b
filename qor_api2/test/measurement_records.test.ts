/*
 * Tests the records that carry measured values: predictive maintenance with its quantities and
 * per-circuit lists, and test results with their measurements. Full JSON texts drive the round
 * trips, and smaller ones pin how numbers, missing values and lists are read, printed and
 * compared. Two rules set the lists apart from other fields: a missing list reads as an empty one,
 * and record equality compares lists by identity. Texts pass through parseJson first, so that the
 * way a number is written can decide whether an integer field accepts it.
 */
import { FormatException, jsonText, parseJson } from '../src/api_helper';
import { SeCircuitCurrentDTO } from '../src/model/se_circuit_current_dto';
import { SeInteractionResultDTO } from '../src/model/se_interaction_result_dto';
import { SeInteractionResultDetailDTO } from '../src/model/se_interaction_result_detail_dto';
import { SePredictiveMaintenanceDataDTO } from '../src/model/se_predictive_maintenance_data_dto';
import { SePredictiveMaintenanceDTO } from '../src/model/se_predictive_maintenance_dto';

/**
 * fromJson returns unknown because the rows mix unrelated classes; the shared tests need no more
 * than its text form or its failure.
 */
interface RecordType {
  fromJson(json: unknown): unknown;
}

/**
 * Keys stand in the order toJson writes them, since the round trip compares text. Whole reals are
 * written without a point here, such as "min":0, because the writer gives them back that way.
 */
const fullData =
  '{"id":1,"curr":23.5,"min":0,"max":48.25,"lastFt":1e-7,"avg":-3.5,"threshold":40,"undervoltageActive":0,' +
  '"lightFluxCorrectionActive":1,"thresholdSysWarn":80,"thresholdSysErr":95,"thresholdBattWarn":10.5,' +
  '"thresholdBattErr":9.5,"outputWattagePerCircuitId":4,"loadCurrentDclistId":5,"circuitKey":2,"loid":"L1"}';

/**
 * The circuitKey values run 2 then 1 on purpose for the order test further down: a reader that
 * sorted by key would return 1, 2. All three per-circuit lists are filled, as an omitted one would
 * come back as an added [] and break the text comparison.
 */
const fullMaintenance =
  '{"id":9,"loid":"L1","deviceTemperature":{"curr":31},"outputWattagePerCircuit":[{"curr":12,"circuitKey":2},' +
  '{"curr":11,"circuitKey":1}],"voltageOfPowerSupply":{"curr":230.5},"voltageOfBattery":{"min":24},' +
  '"currentOfBattery":{"max":1.5},"upsoutputVoltage":{"avg":229},"upsoutputCurrent":{"curr":300},' +
  '"mainboardLoadCurrent":{"curr":120},"mainboardInputVoltage":{"curr":24.1},"loadCurrentDclist":[{"circuitKey":1}],' +
  '"systemUtilizationAndThresholds":{"curr":40,"thresholdSysWarn":80,"thresholdSysErr":95},' +
  '"symmetricVoltageOfBattery":{"curr":12.2},"batteryRoomTemperature":{"curr":22},' +
  '"powerSupplyTemperature":{"curr":35},"seCircuitCurrent":[{"id":1,"value":0.25,"keyVal":1}]}';

/**
 * The second measurement sets just id and timestamp, so the round trip also covers a nested record
 * with absent fields.
 */
const fullResult =
  '{"id":7,"isSuccessful":true,"duration":3600,"logicalObjectId":"L1","seInteractionResultDetail":[' +
  '{"id":1,"batteryCurrent":-1.25,"batteryVoltage":26.5,"batterySymmetryVoltage":13,"interactionResultId":7,' +
  '"timestamp":120,"loid":"L1"},{"id":2,"timestamp":180}]}';

/**
 * The assertion drops null from the type. It holds for the texts used here, since fromJson gives
 * null for a null input and not for an object.
 */
const decode = <T>(type: { fromJson(json: unknown): T | null }, text: string): T =>
  type.fromJson(parseJson(text))!;

describe('measurement records', () => {
  it.each([
    ['SePredictiveMaintenanceDTO', SePredictiveMaintenanceDTO, fullMaintenance],
    ['SePredictiveMaintenanceDataDTO', SePredictiveMaintenanceDataDTO, fullData],
    ['SeCircuitCurrentDTO', SeCircuitCurrentDTO, '{"id":1,"value":0.25,"keyVal":3}'],
    ['SeInteractionResultDTO', SeInteractionResultDTO, fullResult],
    [
      'SeInteractionResultDetailDTO',
      SeInteractionResultDetailDTO,
      '{"id":1,"batteryCurrent":-1.25,"batteryVoltage":26.5,"batterySymmetryVoltage":13,"interactionResultId":7,' +
        '"timestamp":120,"loid":"L1"}',
    ],
  ])('%s reads every field and writes the same JSON back', (_name, type: RecordType, text) => {
    expect(jsonText(decode(type as { fromJson(json: unknown): unknown }, text))).toBe(text);
  });

  // Lists are the exception to leaving absent fields out: they default to [] and are written as
  // such. An empty object therefore does not come back as {} for the two types that hold lists.
  it.each([
    [
      'SePredictiveMaintenanceDTO',
      SePredictiveMaintenanceDTO,
      '{"outputWattagePerCircuit":[],"loadCurrentDclist":[],"seCircuitCurrent":[]}',
    ],
    ['SePredictiveMaintenanceDataDTO', SePredictiveMaintenanceDataDTO, '{}'],
    ['SeCircuitCurrentDTO', SeCircuitCurrentDTO, '{}'],
    ['SeInteractionResultDTO', SeInteractionResultDTO, '{"seInteractionResultDetail":[]}'],
    ['SeInteractionResultDetailDTO', SeInteractionResultDetailDTO, '{}'],
  ])('%s reads an empty object with only its lists present', (_name, type: RecordType, written) => {
    expect(jsonText(type.fromJson({}))).toBe(written);
    expect(type.fromJson(null)).toBeNull();
    // The input is a string that merely looks like JSON. fromJson expects an already parsed value
    // and does not parse text itself.
    expect(() => type.fromJson('{}')).toThrow(FormatException);
  });

  describe('number rules', () => {
    // The columns are the literal, the stored number and the printed form. 2E2 is parsed as a
    // real, stored as 200 and printed as 200.0. Numbers that print with an exponent get no extra
    // point, so 1e-7 stays as it is.
    it.each([
      ['23', 23, '23.0'],
      ['23.5', 23.5, '23.5'],
      ['23.0', 23, '23.0'],
      ['0', 0, '0.0'],
      ['-0.0', -0, '-0.0'],
      ['1e-7', 1e-7, '1e-7'],
      ['1.5e21', 1.5e21, '1.5e+21'],
      ['2E2', 200, '200.0'],
    ])('a real field given %s reads %s and shows %s', (literal, value, shown) => {
      const data = decode(SePredictiveMaintenanceDataDTO, `{"curr":${literal}}`);
      // toBe compares with Object.is, so the -0.0 row really checks that the sign of zero
      // survives; === would treat 0 and -0 as equal.
      expect(data.curr).toBe(value);
      // Including the neighbours id and min ties the match to the curr field, so the same digits
      // elsewhere in the text cannot satisfy it.
      expect(String(data)).toContain(`[id=null, curr=${shown}, min=null,`);
    });

    // What counts for an integer field is the notation, not the value: 2.0 and 1e3 are whole but
    // refused. Errors inside nested items also reach the caller, so one malformed measurement
    // fails the entire result instead of being skipped.
    it.each([
      ['a text in a real field', SePredictiveMaintenanceDataDTO, '{"curr":"23"}'],
      ['a boolean in a real field', SeCircuitCurrentDTO, '{"value":true}'],
      ['an integer written as 2.0', SePredictiveMaintenanceDataDTO, '{"circuitKey":2.0}'],
      ['an integer written as 1e3', SeInteractionResultDTO, '{"duration":1e3}'],
      ['a fraction in an integer field', SeCircuitCurrentDTO, '{"keyVal":1.5}'],
      ['a number in a text field', SePredictiveMaintenanceDataDTO, '{"loid":5}'],
      [
        'a date text as a measurement time',
        SeInteractionResultDetailDTO,
        '{"timestamp":"2024-03-05T14:07:09Z"}',
      ],
      ['an object where a list belongs', SePredictiveMaintenanceDTO, '{"loadCurrentDclist":{"curr":1}}'],
      [
        'a list element that is not an object',
        SePredictiveMaintenanceDTO,
        '{"outputWattagePerCircuit":[12]}',
      ],
      ['a list where a quantity belongs', SePredictiveMaintenanceDTO, '{"deviceTemperature":[]}'],
      [
        'a malformed item in a per-circuit list',
        SePredictiveMaintenanceDTO,
        '{"seCircuitCurrent":[{"value":"1"}]}',
      ],
      ['a text as the test outcome', SeInteractionResultDTO, '{"isSuccessful":"true"}'],
      [
        'a malformed measurement of a test',
        SeInteractionResultDTO,
        '{"seInteractionResultDetail":[{"batteryVoltage":"26"}]}',
      ],
    ])('fails on %s', (_what, type: RecordType, text) => {
      expect(() => type.fromJson(parseJson(text))).toThrow(FormatException);
    });

    // Despite its name, timestamp is a plain integer here and not a date type; the list above
    // shows that a date text is refused.
    it('reads a measurement time as an integer', () => {
      expect(decode(SeInteractionResultDetailDTO, '{"timestamp":120}').timestamp).toBe(120);
    });
  });

  describe('predictive maintenance', () => {
    it('keeps nested quantities as records and per-circuit lists as lists in toJson', () => {
      const maintenance = decode(SePredictiveMaintenanceDTO, fullMaintenance);
      const json = maintenance.toJson();
      expect(json.systemUtilizationAndThresholds).toBe(maintenance.systemUtilizationAndThresholds);
      expect(json.deviceTemperature).toBeInstanceOf(SePredictiveMaintenanceDataDTO);
      // The list is handed out without copying, so changing it through json changes the record
      // too.
      expect(json.outputWattagePerCircuit).toBe(maintenance.outputWattagePerCircuit);
      expect(Array.isArray(json.loadCurrentDclist)).toBe(true);
    });

    // An explicit null and a missing key are treated alike: the quantity becomes null and the list
    // becomes []. Writing the record does not restore the difference, so deviceTemperature
    // disappears from the output while loadCurrentDclist appears as [].
    it('reads missing quantities as absent and missing per-circuit lists as empty lists', () => {
      const maintenance = decode(
        SePredictiveMaintenanceDTO,
        '{"id":1,"deviceTemperature":null,"loadCurrentDclist":null}',
      );
      expect(maintenance.deviceTemperature).toBeNull();
      expect(maintenance.outputWattagePerCircuit).toEqual([]);
      expect(maintenance.loadCurrentDclist).toEqual([]);
      expect(jsonText(maintenance)).toBe(
        '{"id":1,"outputWattagePerCircuit":[],"loadCurrentDclist":[],"seCircuitCurrent":[]}',
      );
    });

    it('keeps the per-circuit items in the order of the reply', () => {
      const maintenance = decode(SePredictiveMaintenanceDTO, fullMaintenance);
      // The expected 2, 1 is the order in the text. Callers that want circuits sorted by key have
      // to sort them themselves.
      expect(maintenance.outputWattagePerCircuit?.map((item) => item?.circuitKey)).toEqual([2, 1]);
    });
  });

  describe('test results', () => {
    // An id-only result yields an empty list, so code can loop over the measurements without first
    // checking for a missing key.
    it('read their measurements in order, and none as an empty list', () => {
      const result = decode(SeInteractionResultDTO, fullResult);
      expect(result.seInteractionResultDetail).toHaveLength(2);
      expect(result.seInteractionResultDetail?.every((d) => d instanceof SeInteractionResultDetailDTO)).toBe(
        true,
      );
      expect(result.seInteractionResultDetail?.map((d) => d?.id)).toEqual([1, 2]);
      expect(decode(SeInteractionResultDTO, '{"id":7}').seInteractionResultDetail).toEqual([]);
    });
  });

  // The static methods are passed here without their class, so they must work when called with no
  // this. The third column names an integer field of each record, used to recognise the elements
  // afterwards.
  it.each([
    ['SePredictiveMaintenanceDataDTO', SePredictiveMaintenanceDataDTO.listFromJson, 'circuitKey'],
    ['SeCircuitCurrentDTO', SeCircuitCurrentDTO.listFromJson, 'keyVal'],
    ['SeInteractionResultDetailDTO', SeInteractionResultDetailDTO.listFromJson, 'timestamp'],
  ])('lists of %s read null as empty and keep order and null entries', (_name, listFromJson, key) => {
    expect(listFromJson(null)).toEqual([]);
    const list = listFromJson(parseJson(`[{"${key}":2},null,{"${key}":1}]`)) as (Record<
      string,
      unknown
    > | null)[];
    // The null in the middle has to stay: for keys 2 and 1 the result is 2, null, 1, so an index
    // still points at the same element as in the reply.
    expect(list.map((record) => record?.[key] ?? null)).toEqual([2, null, 1]);
  });

  describe('text form', () => {
    // undervoltageActive and lightFluxCorrectionActive print as 0.0 and 1.0 because they are real
    // fields, not booleans. The ids and circuitKey are integers and print without a point.
    it('of a quantity shows every field, reals with a point', () => {
      expect(String(decode(SePredictiveMaintenanceDataDTO, fullData))).toBe(
        'SePredictiveMaintenanceDataDTO[id=1, curr=23.5, min=0.0, max=48.25, lastFt=1e-7, avg=-3.5, threshold=40.0, ' +
          'undervoltageActive=0.0, lightFluxCorrectionActive=1.0, thresholdSysWarn=80.0, thresholdSysErr=95.0, ' +
          'thresholdBattWarn=10.5, thresholdBattErr=9.5, outputWattagePerCircuitId=4, loadCurrentDclistId=5, ' +
          'circuitKey=2, loid=L1]',
      );
    });

    // Nested records print in their own full form, a null element prints as null, and an empty
    // list prints as []. The item value 2 becomes 2.0 because the nested record applies the same
    // rule for reals.
    it('of a record with lists shows nested records inside brackets', () => {
      const maintenance = decode(
        SePredictiveMaintenanceDTO,
        '{"id":9,"seCircuitCurrent":[{"id":1,"value":2,"keyVal":1},null]}',
      );
      expect(String(maintenance)).toBe(
        'SePredictiveMaintenanceDTO[id=9, loid=null, deviceTemperature=null, outputWattagePerCircuit=[], ' +
          'voltageOfPowerSupply=null, voltageOfBattery=null, currentOfBattery=null, upsoutputVoltage=null, ' +
          'upsoutputCurrent=null, mainboardLoadCurrent=null, mainboardInputVoltage=null, loadCurrentDclist=[], ' +
          'systemUtilizationAndThresholds=null, symmetricVoltageOfBattery=null, batteryRoomTemperature=null, ' +
          'powerSupplyTemperature=null, seCircuitCurrent=[SeCircuitCurrentDTO[id=1, value=2.0, keyVal=1], null]]',
      );
      expect(String(decode(SeInteractionResultDTO, '{"isSuccessful":false,"duration":60}'))).toBe(
        'SeInteractionResultDTO[id=null, isSuccessful=false, duration=60, logicalObjectId=null, seInteractionResultDetail=[]]',
      );
    });

    // Both inputs are whole numbers, yet 26 prints as 26.0 and 120 as 120: the type of the field
    // decides the form, not the way the number was written.
    it('of a test measurement shows the time as an integer', () => {
      expect(String(decode(SeInteractionResultDetailDTO, '{"batteryVoltage":26,"timestamp":120}'))).toBe(
        'SeInteractionResultDetailDTO[id=null, batteryCurrent=null, batteryVoltage=26.0, batterySymmetryVoltage=null, ' +
          'interactionResultId=null, timestamp=120, loid=null]',
      );
    });
  });

  describe('equality and hash', () => {
    it('quantities read from the same JSON are equal with one hash; 23 and 23.0 count as one value', () => {
      const a = decode(SePredictiveMaintenanceDataDTO, fullData);
      expect(a.equals(decode(SePredictiveMaintenanceDataDTO, fullData))).toBe(true);
      expect(a.hashCode).toBe(decode(SePredictiveMaintenanceDataDTO, fullData).hashCode);
      const whole = decode(SePredictiveMaintenanceDataDTO, '{"curr":23}');
      // curr holds the number 23 in both records, because the parser's real wrapper is removed on
      // reading. The notation therefore leaves no trace in equality.
      expect(whole.equals(decode(SePredictiveMaintenanceDataDTO, '{"curr":23.0}'))).toBe(true);
      expect(whole.equals(decode(SePredictiveMaintenanceDataDTO, '{"curr":23.5}'))).toBe(false);
    });

    // Each read builds new arrays, so two records from the same text are unequal at first. Once b
    // shares all three lists of a, what remains is compared by value, and the separately read
    // nested quantities match. Code that looks for changes between two replies cannot rely on
    // equals for this type.
    it('compare nested quantities by value and lists by identity', () => {
      const a = decode(SePredictiveMaintenanceDTO, fullMaintenance);
      const b = decode(SePredictiveMaintenanceDTO, fullMaintenance);
      expect(a.equals(b)).toBe(false);
      b.outputWattagePerCircuit = a.outputWattagePerCircuit;
      b.loadCurrentDclist = a.loadCurrentDclist;
      b.seCircuitCurrent = a.seCircuitCurrent;
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
      // The temperature read from the text is 31, so replacing it with 32 shows that a difference
      // inside a nested quantity reaches the outer comparison.
      b.deviceTemperature = new SePredictiveMaintenanceDataDTO({ curr: 32 });
      expect(a.equals(b)).toBe(false);
    });

    // Both records hold id 1 and nothing else, so the type itself has to make them unequal.
    it('never equal a record of another type', () => {
      expect(new SeCircuitCurrentDTO({ id: 1 }).equals(new SeInteractionResultDetailDTO({ id: 1 }))).toBe(
        false,
      );
    });
  });
});
