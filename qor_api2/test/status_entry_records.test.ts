/*
 * Exercises the status entry records in their full, translated and short kinds, together with
 * their messages, types and the query that asks for a history. JSON samples are assembled from
 * shared pieces, decoded, and compared with what the records write, print and consider equal. The
 * samples carry every field in writing order, because the round trip compares exact text. Later
 * cases cover unknown enum texts, failures deep inside an entry, null handling in lists, and how
 * nested lists affect equality.
 */
import { ApiClient } from '../src/api_client';
import { ApiException } from '../src/api_exception';
import { DateTime, FormatException, jsonText, parseJson } from '../src/api_helper';
import { SeConnectionInfoDTO } from '../src/model/se_connection_info_dto';
import { SeStatusEntryDTO } from '../src/model/se_status_entry_dto';
import { SeStatusEntryResetCauseEnum } from '../src/model/se_status_entry_reset_cause_enum';
import { SeStatusEntryShortDTO } from '../src/model/se_status_entry_short_dto';
import { SeStatusEntryStatusMessageDTO } from '../src/model/se_status_entry_status_message_dto';
import { SeStatusEntryTranslatedDTO } from '../src/model/se_status_entry_translated_dto';
import { SeStatusEntryTypeDTO } from '../src/model/se_status_entry_type_dto';
import { SeStatusEntryTypeEnum } from '../src/model/se_status_entry_type_enum';
import { SeStatusMessageDTO } from '../src/model/se_status_message_dto';
import { StatusEntrySP } from '../src/model/status_entry_sp';
import { SeVeltoluminaireModuleDTO } from '../src/model/se_veltoluminaire_module_dto';

/**
 * Joins the fields into JSON text without encoding the values: each value must already be JSON, so
 * a text brings its own quotes, as in '"v2"'. The keys come out in the order in which they were
 * added, which the round trip relies on.
 */
const object = (fields: Record<string, string>) =>
  `{${Object.entries(fields)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;

/**
 * Builds a message list whose values all follow from the id, so a list that lands in the wrong
 * field is noticed. For id 20 it holds jsonEntryId 21 and one message with the key "k20".
 */
const messageList = (id: number) =>
  `{"id":${id},"statusEntryId":100,"jsonEntryId":${id + 1},"seStatusMessage":[{"id":${id},"messageKey":"k${id}","messageValue":"v"}]}`;

/**
 * Fields that open all three kinds of entry. The time stamps already have the written form, UTC
 * with three decimals, since any other spelling of the same instant would not come back as the
 * same text.
 */
const head = {
  statusEntryTypeId: '3',
  sourceIdentification: '"S-1"',
  timestamp: '"2024-03-05T14:07:09.120Z"',
  sourceProtocolId: '2',
  writeTimestamp: '"2024-03-05T14:07:10.000Z"',
  moduleVersion: '"v2"',
  portInformation: '{"id":1,"operational":1,"sumOfErrors":0}',
  logicalObjectId: '"L1"',
};
/**
 * Kept apart from the head because the short entry has neither of these fields.
 */
const configurationAndConnection = {
  configuration: '{"id":2,"userName":"ann"}',
  connectionInfo: '{"signalQuality":-71}',
};
/**
 * Fields that close the full and translated entries. The empty lists inside the nested records are
 * spelled out because reading turns a missing list of records into an empty one, which is then
 * written. Keys such as "hardwareRevsion" must keep their spelling, as they are matched literally.
 */
const tail = {
  seLinkedDevice: '[{"id":5,"offline":true}]',
  hostDevice: '{"id":6,"firmwareVersion":{"major":"2"}}',
  interactionResult: '{"id":7,"isSuccessful":true,"seInteractionResultDetail":[]}',
  qormodule: '{"id":8,"serialNumber":"Q-1"}',
  predictiveMaintenance: '{"id":9,"outputWattagePerCircuit":[],"loadCurrentDclist":[],"seCircuitCurrent":[]}',
  veltocontrollerModule: '{"id":10}',
  sourceProtocol: '{"id":2,"sourceProtocol":"qnc"}',
  vvltoluminaireModule: '{"id":11}',
  veltoluminaireModule: '{"id":12}',
  statusEntryType: '{"id":3,"entryType":"STATUS"}',
  upscharger: '{"id":13,"hardwareRevsion":1}',
  resetCause: '"RESETCAUSE_WATCHDOG_RESET"',
};

/**
 * The order of the spreads and keys is the order in which the record writes its fields, so moving
 * one breaks the round trip.
 */
const fullEntry = object({
  ...head,
  ...configurationAndConnection,
  deviceErrorList: messageList(20),
  deviceWarningList: messageList(21),
  deviceMessageList: messageList(22),
  circuitFaultList: messageList(23),
  luminaireFaultList: messageList(24),
  luminaireInfoList: messageList(25),
  luminaireStatusList: messageList(26),
  chargeFaultList: messageList(27),
  ...tail,
});

/**
 * Here the device, circuit and luminaire messages are lists of texts. Charge faults occur twice,
 * first as a message list and then as texts, and the empty circuit fault list shows that an empty
 * list of texts is written rather than dropped.
 */
const fullTranslated = object({
  ...head,
  ...configurationAndConnection,
  deviceErrorListTranslated: '["Error 1","Error 2"]',
  deviceWarningListTranslated: '["Warning"]',
  deviceMessageListTranslated: '["Report {0}"]',
  circuitFaultListTranslated: '[]',
  luminaireFaultListTranslated: '["Lamp 3"]',
  luminaireInfoListTranslated: '["Info"]',
  luminaireStatusListTranslated: '["State"]',
  chargeFaultList: messageList(27),
  chargeFaultListTranslated: '["Charge"]',
  ...tail,
});

/**
 * Takes four of the nested records from the tail one by one, since the short entry has no linked
 * devices, interaction result or reset cause.
 */
const fullShort = object({
  ...head,
  hostDevice: tail.hostDevice,
  qormodule: tail.qormodule,
  sourceProtocol: tail.sourceProtocol,
  statusEntryType: tail.statusEntryType,
});

/**
 * Calls fromJson on the class itself and drops null from the result type, so it suits texts that
 * hold a record and not the text "null".
 */
const decode = <T>(type: { fromJson(json: unknown): T | null }, text: string): T =>
  type.fromJson(parseJson(text))!;

describe('status entry records', () => {
  // Zeros and false-like values matter in these samples: parentMessageId 0 must be written back,
  // so a field counts as present when it is not null, not when it is truthy. The query's
  // toDateTime ends in .120456, which checks that microseconds survive as well.
  it.each([
    ['SeStatusEntryDTO', SeStatusEntryDTO, fullEntry],
    ['SeStatusEntryTranslatedDTO', SeStatusEntryTranslatedDTO, fullTranslated],
    ['SeStatusEntryShortDTO', SeStatusEntryShortDTO, fullShort],
    ['SeStatusEntryStatusMessageDTO', SeStatusEntryStatusMessageDTO, messageList(1)],
    [
      'SeStatusMessageDTO',
      SeStatusMessageDTO,
      '{"id":1,"messageKey":"k","messageValue":"v","parentMessageId":0}',
    ],
    ['SeStatusEntryTypeDTO', SeStatusEntryTypeDTO, '{"id":15,"entryType":"QNC_COMM_ERR"}'],
    [
      'StatusEntrySP',
      StatusEntrySP,
      '{"logicalObjectId":"L1","sourceIdentification":"S-1","sourceIdentifications":["S-1","S-2"],' +
        '"fromDateTime":"2024-03-01T00:00:00.000Z","toDateTime":"2024-03-05T14:07:09.120456Z","entryType":"STATUS",' +
        '"notEntryType":"TEST","entryTypes":["EVENT","DAILY"],"notEntryTypes":["TEST"],"maxResults":100}',
    ],
  ])('%s reads every field and writes the same JSON back', (_name, type, text) => {
    // Comparing text rather than objects catches a field that is skipped in reading, lost in
    // writing or written out of order.
    expect(jsonText(decode(type as { fromJson(json: unknown): unknown }, text))).toBe(text);
  });

  it.each([
    ['SeStatusEntryDTO', SeStatusEntryDTO, '{"seLinkedDevice":[]}'],
    ['SeStatusEntryTranslatedDTO', SeStatusEntryTranslatedDTO, '{"seLinkedDevice":[]}'],
    ['SeStatusEntryShortDTO', SeStatusEntryShortDTO, '{}'],
    ['SeStatusEntryStatusMessageDTO', SeStatusEntryStatusMessageDTO, '{"seStatusMessage":[]}'],
    ['SeStatusMessageDTO', SeStatusMessageDTO, '{}'],
    ['SeStatusEntryTypeDTO', SeStatusEntryTypeDTO, '{}'],
    ['StatusEntrySP', StatusEntrySP, '{"entryTypes":[],"notEntryTypes":[]}'],
  ])('%s reads an empty object with only its lists of records or members present', (_name, type, written) => {
    // The empty object goes straight to fromJson, without the parser. Lists of records and of enum
    // members become [] and are therefore written, while lists of texts, such as the query's
    // sourceIdentifications, stay null and are left out.
    const record = (type as { fromJson(json: unknown): unknown }).fromJson({});
    expect(jsonText(record)).toBe(written);
    expect((type as { fromJson(json: unknown): unknown }).fromJson(null)).toBeNull();
  });

  it('keeps an absent translated list absent while the linked devices become an empty list', () => {
    const entry = decode(SeStatusEntryTranslatedDTO, '{"deviceMessageListTranslated":["Report"]}');
    expect(entry.deviceErrorListTranslated).toBeNull();
    expect(entry.seLinkedDevice).toEqual([]);
    // The absent list of texts does not turn into [] on writing, so a reader can still tell "not
    // sent" from "sent but empty".
    expect(jsonText(entry)).toBe('{"deviceMessageListTranslated":["Report"],"seLinkedDevice":[]}');
  });

  it('reads the translated entry’s charge faults both as a message list and as texts', () => {
    const entry = decode(SeStatusEntryTranslatedDTO, fullTranslated);
    expect(entry.chargeFaultList).toBeInstanceOf(SeStatusEntryStatusMessageDTO);
    // The key "k27" comes from the message list built with id 27, which proves that the list was
    // taken from the right field.
    expect(entry.chargeFaultList?.seStatusMessage?.[0]?.messageKey).toBe('k27');
    expect(entry.chargeFaultListTranslated).toEqual(['Charge']);
  });

  it('keeps the two luminaire-module fields apart', () => {
    const both = decode(
      SeStatusEntryDTO,
      '{"vvltoluminaireModule":{"id":1},"veltoluminaireModule":{"id":2}}',
    );
    // The two keys differ by a single letter, so different ids are used to expose a mix-up:
    // swapped fields would give [2, 1].
    expect([both.vvltoluminaireModule?.id, both.veltoluminaireModule?.id]).toEqual([1, 2]);
    const one = decode(SeStatusEntryTranslatedDTO, '{"veltoluminaireModule":{"id":2}}');
    // With one key sent, the other field must stay null instead of picking up its neighbour's
    // record.
    expect(one.vvltoluminaireModule).toBeNull();
    expect(one.veltoluminaireModule).toEqual(new SeVeltoluminaireModuleDTO({ id: 2 }));
  });

  it('reads a chain of parent messages', () => {
    // The record nests itself, and reading follows the chain until a parentMessage is null or
    // missing. Here that gives 3, then 2, then 1, where the explicit null ends it.
    const message = decode(
      SeStatusMessageDTO,
      '{"id":3,"parentMessageId":2,"parentMessage":{"id":2,"parentMessageId":1,"parentMessage":{"id":1,"parentMessage":null}}}',
    );
    expect(message.parentMessage?.parentMessage?.id).toBe(1);
    expect(message.parentMessage?.parentMessage?.parentMessage).toBeNull();
    // Printing follows the same chain, so the three closing brackets belong to the three nested
    // messages.
    expect(String(message)).toBe(
      'SeStatusMessageDTO[id=3, messageKey=null, messageValue=null, parentMessageId=2, parentMessage=' +
        'SeStatusMessageDTO[id=2, messageKey=null, messageValue=null, parentMessageId=1, parentMessage=' +
        'SeStatusMessageDTO[id=1, messageKey=null, messageValue=null, parentMessageId=null, parentMessage=null]]]',
    );
  });

  // The match is exact, including upper case. An unknown text, a number and null all give null
  // instead of an error, so an entry with a cause the client does not know can still be read.
  it.each([
    ['"RESETCAUSE_WATCHDOG_RESET"', SeStatusEntryResetCauseEnum.RESETCAUSE_WATCHDOG_RESET],
    ['"RESETCAUSE_CYCLIC_REBOOT"', SeStatusEntryResetCauseEnum.RESETCAUSE_CYCLIC_REBOOT],
    ['"resetcause_watchdog_reset"', null],
    ['"RESETCAUSE_OVERHEAT"', null],
    ['3', null],
    ['null', null],
  ])('reads resetCause %s without failing the entry', (literal, member) => {
    const entry = decode(SeStatusEntryTranslatedDTO, `{"moduleVersion":"v1","resetCause":${literal}}`);
    // Enum members are compared by identity, so reading must hand back the shared member itself
    // and not an equal copy.
    expect(entry.resetCause).toBe(member);
    expect(entry.moduleVersion).toBe('v1');
    // A cause that was not recognised is left out on writing, so its original text does not
    // survive a round trip.
    expect('resetCause' in entry.toJson()).toBe(member != null);
  });

  describe('decoding failures', () => {
    // In contrast to unknown enum texts, a value of the wrong kind fails the whole entry, however
    // deep it sits. The temperature case goes through two nested records before it meets the text
    // "23" where a number belongs.
    it.each([
      ['a type id written as 15.0', '{"statusEntryTypeId":15.0}'],
      ['a time stamp that does not parse', '{"timestamp":"5 March"}'],
      ['a text in a nested state count', '{"portInformation":{"operational":"1"}}'],
      ['an object where the linked devices belong', '{"seLinkedDevice":{"id":1}}'],
      ['a number in a translated list', '{"deviceErrorListTranslated":["Error",7]}'],
      [
        'a malformed measurement deep inside',
        '{"predictiveMaintenance":{"deviceTemperature":{"curr":"23"}}}',
      ],
      ['a message whose parent is a text', '{"chargeFaultList":{"seStatusMessage":[{"parentMessage":"p"}]}}'],
    ])('fail the entry on %s', (_what, text) => {
      expect(() => decode(SeStatusEntryTranslatedDTO, text)).toThrow(FormatException);
    });

    it('fail a whole history when one entry is malformed', () => {
      // The first entry is well formed and the second has its id as a text, so a reader that
      // skipped bad entries would return a list of one here.
      const history = parseJson('[{"statusEntryTypeId":1},{"statusEntryTypeId":"2"}]');
      expect(() => SeStatusEntryTranslatedDTO.listFromJson(history)).toThrow(FormatException);
    });

    it('reach the client as ApiException 500', () => {
      const client = new ApiClient();
      // The client picks the record class from the type name given as text, here wrapped in
      // List<...>.
      const history = client.deserialize(
        `[${fullTranslated},{"moduleVersion":"v1"}]`,
        'List<SeStatusEntryTranslatedDTO>',
      );
      // Comparing constructors demands exactly this class, where instanceof would also accept a
      // subclass.
      expect((history as SeStatusEntryTranslatedDTO[]).map((entry) => entry.constructor)).toEqual([
        SeStatusEntryTranslatedDTO,
        SeStatusEntryTranslatedDTO,
      ]);
      // The error is caught by hand so that its class, code and message can be checked on one and
      // the same object. If nothing is thrown, failure stays undefined and the first expectation
      // fails.
      let failure: unknown;
      try {
        client.deserialize('[{"timestamp":"soon"}]', 'List<SeStatusEntryShortDTO>');
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(ApiException);
      // No server has answered here; the client itself puts the code 500 on a decoding failure, so
      // this code alone does not prove a server error.
      expect((failure as ApiException).code).toBe(500);
      expect((failure as ApiException).message).toBe('Exception during deserialization.');
    });

    it('fail the query on a member list that is not an array', () => {
      // The text "TEST" would be a valid member, but a bare member is not accepted in place of a
      // list of one.
      expect(() => decode(StatusEntrySP, '{"entryTypes":"TEST"}')).toThrow(FormatException);
    });
  });

  describe('lists', () => {
    // The listFromJson functions are passed without their classes, so they must not depend on
    // "this".
    it.each([
      ['SeStatusEntryDTO', SeStatusEntryDTO.listFromJson, 'statusEntryTypeId'],
      ['SeStatusEntryTranslatedDTO', SeStatusEntryTranslatedDTO.listFromJson, 'statusEntryTypeId'],
      ['SeStatusMessageDTO', SeStatusMessageDTO.listFromJson, 'id'],
    ])('of %s read null as empty and keep order and null entries', (_name, listFromJson, key) => {
      expect(listFromJson(null)).toEqual([]);
      const list = listFromJson(parseJson(`[{"${key}":2},null,{"${key}":1}]`)) as (Record<
        string,
        unknown
      > | null)[];
      // The ids 2 and 1 are out of order on purpose: a reader that sorted or dropped the null
      // would not give [2, null, 1].
      expect(list.map((record) => record?.[key] ?? null)).toEqual([2, null, 1]);
    });
  });

  describe('the history query', () => {
    it('writes exactly the keys the device service sets, dates in UTC and the member as its text', () => {
      // The last argument of DateTime.utc is milliseconds, written as .120. The other date,
      // 15:07:09 at +01:00, is 14:07:09 in UTC; toLocal then makes it a local value, so the writer
      // has to convert it back.
      const query = new StatusEntrySP({
        sourceIdentification: 'S-1',
        fromDateTime: DateTime.utc(2024, 2, 4, 14, 7, 9, 120),
        toDateTime: DateTime.parse('2024-03-05T15:07:09+01:00').toLocal(),
        notEntryType: SeStatusEntryTypeEnum.TEST,
      });
      expect(jsonText(query)).toBe(
        '{"sourceIdentification":"S-1","fromDateTime":"2024-02-04T14:07:09.120Z",' +
          '"toDateTime":"2024-03-05T14:07:09.000Z","notEntryType":"TEST"}',
      );
      // With a single field set, nothing else may appear in the query, not even as null or an
      // empty list.
      expect(jsonText(new StatusEntrySP({ notEntryType: SeStatusEntryTypeEnum.TEST }))).toBe(
        '{"notEntryType":"TEST"}',
      );
    });

    it('reads unknown member texts as absent, keeping them as null entries in the lists', () => {
      const query = decode(
        StatusEntrySP,
        '{"entryType":"test","notEntryType":4,"entryTypes":["TEST","BOGUS",null],"notEntryTypes":null}',
      );
      // Member texts are case-sensitive, so "test" does not match TEST.
      expect(query.entryType).toBeNull();
      expect(query.notEntryType).toBeNull();
      // "BOGUS" and the JSON null both become null and keep their places, so the list still has
      // three entries and the two can no longer be told apart.
      expect(query.entryTypes).toEqual([SeStatusEntryTypeEnum.TEST, null, null]);
      expect(query.notEntryTypes).toEqual([]);
      // Null entries inside a list are written as null, whereas a field that is null, like
      // entryType here, is left out altogether.
      expect(jsonText(query)).toBe('{"entryTypes":["TEST",null,null],"notEntryTypes":[]}');
    });
  });

  it('builds a chart entry from a translated one, sharing its connection record', () => {
    const translated = decode(SeStatusEntryTranslatedDTO, fullTranslated);
    const chartEntry = new SeStatusEntryDTO({
      timestamp: translated.timestamp,
      connectionInfo: translated.connectionInfo,
    });
    // The constructor does not fill in an empty list as reading does, which is why seLinkedDevice
    // is missing from the JSON below.
    expect(chartEntry.seLinkedDevice).toBeNull();
    // Both entries hold the same connection object, so a change made through one is seen through
    // the other.
    expect(chartEntry.connectionInfo).toBe(translated.connectionInfo);
    expect(jsonText(chartEntry)).toBe(
      '{"timestamp":"2024-03-05T14:07:09.120Z","connectionInfo":{"signalQuality":-71}}',
    );
  });

  describe('text form', () => {
    it('of a short entry lists every field with nested records and dates', () => {
      const entry = decode(
        SeStatusEntryShortDTO,
        '{"statusEntryTypeId":3,"timestamp":"2024-03-05T14:07:09.12Z","moduleVersion":"v2",' +
          '"hostDevice":{"firmwareVersion":{"major":"2","minor":"1"}},"statusEntryType":{"id":3,"entryType":"STATUS"}}',
      );
      // Each nested record prints its own class name and brackets, and its null fields are shown
      // too, unlike in the JSON. The time stamp's .12 is padded to .120.
      expect(String(entry)).toBe(
        'SeStatusEntryShortDTO[statusEntryTypeId=3, sourceIdentification=null, timestamp=2024-03-05 14:07:09.120Z, ' +
          'sourceProtocolId=null, writeTimestamp=null, moduleVersion=v2, portInformation=null, logicalObjectId=null, ' +
          'hostDevice=SeHostDeviceDTO[id=null, serialNumber=null, hardwareRevision=null, type=null, productGroup=null, ' +
          'bootLoaderVersionId=null, firmwareVersionId=null, bootLoaderVersion=null, ' +
          'firmwareVersion=VersionDTO[id=null, major=2, minor=1, build=null]], qormodule=null, sourceProtocol=null, ' +
          'statusEntryType=SeStatusEntryTypeDTO[id=3, entryType=STATUS]]',
      );
    });

    it('of a translated entry shows lists and the reset cause', () => {
      const entry = decode(
        SeStatusEntryTranslatedDTO,
        '{"deviceErrorListTranslated":["Error 1","Error 2"],"seLinkedDevice":[{"id":5}],"resetCause":"RESETCAUSE_UNKNOWN"}',
      );
      const text = String(entry);
      // The patterns anchored at the start and the end fix the first and last fields, and the
      // pieces between them check how neighbouring fields follow one another without spelling out
      // the whole text.
      expect(text).toMatch(/^SeStatusEntryTranslatedDTO\[statusEntryTypeId=null, /);
      expect(text).toContain(
        ', connectionInfo=null, deviceErrorListTranslated=[Error 1, Error 2], deviceWarningListTranslated=null, ',
      );
      expect(text).toContain(
        ', chargeFaultList=null, chargeFaultListTranslated=null, seLinkedDevice=[SeLinkedDeviceDTO[id=5, linkedDeviceSerialNumber=null, ',
      );
      expect(text).toMatch(/, upscharger=null, resetCause=RESETCAUSE_UNKNOWN\]$/);
    });

    it('of a query shows members and member lists as their texts', () => {
      const query = new StatusEntrySP({
        entryTypes: [SeStatusEntryTypeEnum.EVENT, null],
        notEntryType: SeStatusEntryTypeEnum.TEST,
        maxResults: 10,
      });
      // Enum members print as their bare texts, and a null within a list stays visible as "null".
      expect(String(query)).toBe(
        'StatusEntrySP[logicalObjectId=null, sourceIdentification=null, sourceIdentifications=null, fromDateTime=null, ' +
          'toDateTime=null, entryType=null, notEntryType=TEST, entryTypes=[EVENT, null], notEntryTypes=null, maxResults=10]',
      );
    });
  });

  describe('equality and hash', () => {
    it('two entries read from the same JSON differ by their lists, each equal to itself', () => {
      const a = decode(SeStatusEntryTranslatedDTO, fullTranslated);
      const b = decode(SeStatusEntryTranslatedDTO, fullTranslated);
      expect(a.equals(a)).toBe(true);
      // Lists are compared by identity, and each decoding built its own, so equal contents are not
      // enough.
      expect(a.equals(b)).toBe(false);
      // From here on, b takes over whatever in a holds a list. Besides the plain lists, these are
      // the records with lists inside them: chargeFaultList, interactionResult and
      // predictiveMaintenance. The other nested records, such as hostDevice and portInformation,
      // can stay separate objects because they are compared by their values. A new list field in
      // the sample would need a line here as well.
      b.seLinkedDevice = a.seLinkedDevice;
      b.deviceErrorListTranslated = a.deviceErrorListTranslated;
      b.deviceWarningListTranslated = a.deviceWarningListTranslated;
      b.deviceMessageListTranslated = a.deviceMessageListTranslated;
      b.circuitFaultListTranslated = a.circuitFaultListTranslated;
      b.luminaireFaultListTranslated = a.luminaireFaultListTranslated;
      b.luminaireInfoListTranslated = a.luminaireInfoListTranslated;
      b.luminaireStatusListTranslated = a.luminaireStatusListTranslated;
      b.chargeFaultList = a.chargeFaultList;
      b.chargeFaultListTranslated = a.chargeFaultListTranslated;
      b.interactionResult = a.interactionResult;
      b.predictiveMaintenance = a.predictiveMaintenance;
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
    });

    it('two short entries read from the same JSON are equal with one hash', () => {
      const a = decode(SeStatusEntryShortDTO, fullShort);
      const b = decode(SeStatusEntryShortDTO, fullShort);
      // Nothing has to be shared first, because the short entry and the records nested in its
      // sample carry no lists.
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
      // Just the module version differs, changed in the JSON text before decoding.
      expect(a.equals(decode(SeStatusEntryShortDTO, fullShort.replace('"v2"', '"v1"')))).toBe(false);
    });

    it('an entry in UTC and one at the same instant in local time are not equal', () => {
      const utc = DateTime.utc(2024, 3, 5, 14, 7, 9);
      // One connection record serves all the entries below, so the time stamp alone decides
      // whether they are equal.
      const connectionInfo = new SeConnectionInfoDTO({ signalQuality: -71 });
      const a = new SeStatusEntryDTO({ timestamp: utc, connectionInfo });
      expect(a.equals(new SeStatusEntryDTO({ timestamp: utc.toLocal(), connectionInfo }))).toBe(false);
      // This date is parsed anew from text, yet it has the same instant and the UTC flag and
      // therefore counts as equal.
      expect(
        a.equals(new SeStatusEntryDTO({ timestamp: DateTime.parse('2024-03-05T14:07:09Z'), connectionInfo })),
      ).toBe(true);
    });

    it('entries of the three kinds never equal each other', () => {
      // Both entries have the same single field set to the same value, so the result rests on
      // their class. The empty pair below makes the same point without any values.
      expect(
        new SeStatusEntryDTO({ moduleVersion: 'v1' }).equals(
          new SeStatusEntryTranslatedDTO({ moduleVersion: 'v1' }),
        ),
      ).toBe(false);
      expect(new SeStatusEntryShortDTO().equals(new SeStatusEntryDTO())).toBe(false);
    });
  });
});
