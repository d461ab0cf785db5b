/*
 * Calls the operations of the eight API classes against a fake transport and checks both
 * directions of the traffic. The transport records each request it is given and hands out queued
 * answers in order, so a test can inspect what was sent and decide what comes back. The first
 * group covers requests: method, path, body, encoding of parameters and the refusals that must
 * come before anything is sent. The second covers answers: error statuses, missing bodies,
 * decoding and the variant that returns the raw response.
 */
import { ApiException } from '../src/api_exception';
import { FormatException, QueryParam } from '../src/api_helper';
import { AuthApi } from '../src/api/auth_api';
import { DeviceApi } from '../src/api/device_api';
import { EmailNotificationApi } from '../src/api/email_notification_api';
import { GroupApi } from '../src/api/group_api';
import { InteractionApi } from '../src/api/interaction_api';
import { ProjectApi } from '../src/api/project_api';
import { PushNotificationApi } from '../src/api/push_notification_api';
import { StatusEntryApi } from '../src/api/status_entry_api';
import { defaultApiClient } from '../src/api_client';
import { queryText } from '../src/endpoint_support';
import { CredentialsUpdateAuthValueRequest } from '../src/model/credentials_update_auth_value_request';
import { DeviceTranslatedDTO } from '../src/model/device_translated_dto';
import { EmailNotificationSettingsDTO } from '../src/model/email_notification_settings_dto';
import { GroupDevicesDTO } from '../src/model/group_devices_dto';
import { GroupDTO } from '../src/model/group_dto';
import { MobileDeviceInformationDTO } from '../src/model/mobile_device_information_dto';
import { SeStatusEntryTypeEnum } from '../src/model/se_status_entry_type_enum';
import { StatusEntrySP } from '../src/model/status_entry_sp';
import { TokenRequestDTO } from '../src/model/token_request_dto';
import { FakeTransport } from './fake_transport';

/**
 * Puts the API classes on one transport, so their requests land in one list and they draw from one
 * queue of answers. A test that calls several of them must queue answers in the order of its
 * calls.
 */
function apis(transport: FakeTransport) {
  return {
    auth: new AuthApi(transport),
    device: new DeviceApi(transport),
    email: new EmailNotificationApi(transport),
    group: new GroupApi(transport),
    interaction: new InteractionApi(transport),
    project: new ProjectApi(transport),
    push: new PushNotificationApi(transport),
    status: new StatusEntryApi(transport),
  };
}
type Apis = ReturnType<typeof apis>;

/**
 * The request bodies below are created once and shared. The table uses the same object as argument
 * and as expected body, so a test must not change them.
 */
const token = new TokenRequestDTO({ uniqueIdentifier: 'a@b.c' });
const credentials = new CredentialsUpdateAuthValueRequest({ logicalObjectId: 'L' });
const settings = new EmailNotificationSettingsDTO({ isEnabled: true });
const group = new GroupDTO({ name: 'G' });
const link = new GroupDevicesDTO({ groupId: 1, deviceId: 2 });
const registration = new MobileDeviceInformationDTO({ deviceId: 'd' });
const query = new StatusEntrySP();
/**
 * Expected for operations that send a body, including the DELETE of removeDeviceFromGroup; the
 * ones without a body expect null.
 */
const PATCH = 'application/json-patch+json';

/**
 * Each row holds the operation's name, the call, and the method, path, body and content type it
 * must produce. Paths are written out in full because they cannot be derived from the operation:
 * queryStatusEntriesTranslated posts to /api/StatusEntry/QueryTranslated, for instance. Path
 * parameters show up as the last segments, as in GetLuminaires/SN-1/false. A new operation needs a
 * row here to be covered.
 */
const operations: [string, (a: Apis) => Promise<unknown>, string, string, unknown, string | null][] = [
  [
    'requestToken',
    (a) => a.auth.requestToken({ tokenRequestDTO: token }),
    'POST',
    '/api/Auth/RequestToken',
    token,
    PATCH,
  ],
  ['refreshToken', (a) => a.auth.refreshToken(), 'GET', '/api/Auth/RefreshToken', null, null],
  [
    'changePassword',
    (a) => a.auth.changePassword({ credentialsUpdateAuthValueRequest: credentials }),
    'POST',
    '/api/Auth/ChangePassword',
    credentials,
    PATCH,
  ],
  [
    'getDevicesForUserTranslated',
    (a) => a.device.getDevicesForUserTranslated(),
    'GET',
    '/api/Device/GetDevicesForUserTranslated',
    null,
    null,
  ],
  [
    'getDevicesForGroupTranslated',
    (a) => a.device.getDevicesForGroupTranslated(5),
    'GET',
    '/api/Device/GetDevicesForGroupTranslated/5',
    null,
    null,
  ],
  [
    'getDevicesForProjectIdTranslated',
    (a) => a.device.getDevicesForProjectIdTranslated(6),
    'GET',
    '/api/Device/GetDevicesForProjectIdTranslated/6',
    null,
    null,
  ],
  [
    'saveEmailNotificationSettings',
    (a) => a.email.saveEmailNotificationSettings({ emailNotificationSettingsDTO: settings }),
    'POST',
    '/api/EmailNotification/SaveEmailNotificationSettings',
    settings,
    PATCH,
  ],
  [
    'removeEmailNotificationSettingsForUser',
    (a) => a.email.removeEmailNotificationSettingsForUser(),
    'DELETE',
    '/api/EmailNotification/RemoveEmailNotificationSettingssForUser',
    null,
    null,
  ],
  [
    'getEmailNotificationsForUser',
    (a) => a.email.getEmailNotificationsForUser(),
    'GET',
    '/api/EmailNotification/GetEmailNotificationSettingssForUser',
    null,
    null,
  ],
  ['getGroups', (a) => a.group.getGroups(), 'GET', '/api/Group/GetGroups', null, null],
  [
    'getGroupsForDeviceSerialNumber',
    (a) => a.group.getGroupsForDeviceSerialNumber('SN-1'),
    'GET',
    '/api/Group/GetGroupsForDeviceSerialNumber/SN-1',
    null,
    null,
  ],
  [
    'addOrUpdateGroup',
    (a) => a.group.addOrUpdateGroup({ groupDTO: group }),
    'POST',
    '/api/Group/AddOrUpdateGroup',
    group,
    PATCH,
  ],
  [
    'updateNotifyOnGroup',
    (a) => a.group.updateNotifyOnGroup({ groupDTO: [group] }),
    'POST',
    '/api/Group/UpdateNotifyOnGroup',
    [group],
    PATCH,
  ],
  ['removeGroup', (a) => a.group.removeGroup(7), 'DELETE', '/api/Group/RemoveGroup/7', null, null],
  [
    'removeDeviceFromGroup',
    (a) => a.group.removeDeviceFromGroup({ groupDevicesDTO: link }),
    'DELETE',
    '/api/Group/RemoveDeviceFromGroup',
    link,
    PATCH,
  ],
  [
    'updateDeviceGroups',
    (a) => a.group.updateDeviceGroups(8, { requestBody: [1, 2] }),
    'POST',
    '/api/Group/UpdateDeviceGroups/8',
    [1, 2],
    PATCH,
  ],
  [
    'updateGroupDevices',
    (a) => a.group.updateGroupDevices(9, { requestBody: [3] }),
    'POST',
    '/api/Group/UpdateGroupDevices/9',
    [3],
    PATCH,
  ],
  [
    'runFunctionTest',
    (a) => a.interaction.runFunctionTest('SN-1'),
    'GET',
    '/api/Interaction/RunFunctionTest/SN-1',
    null,
    null,
  ],
  [
    'runDurationTest',
    (a) => a.interaction.runDurationTest('SN-1'),
    'GET',
    '/api/Interaction/RunDurationTest/SN-1',
    null,
    null,
  ],
  [
    'getLuminaires',
    (a) => a.interaction.getLuminaires('SN-1', false),
    'GET',
    '/api/Interaction/GetLuminaires/SN-1/false',
    null,
    null,
  ],
  [
    'getProjectsForUser',
    (a) => a.project.getProjectsForUser(),
    'GET',
    '/api/Project/GetProjectsForUser',
    null,
    null,
  ],
  [
    'registerDeviceTokenV2',
    (a) => a.push.registerDeviceTokenV2({ mobileDeviceInformationDTO: registration }),
    'POST',
    '/api/PushNotification/RegisterDeviceTokenV2',
    registration,
    PATCH,
  ],
  [
    'getMobileDeviceInformationForUserDevice',
    (a) => a.push.getMobileDeviceInformationForUserDevice('Pixel 8'),
    'GET',
    '/api/PushNotification/GetMobileDeviceInformationForUserDeviceAsync/Pixel%208',
    null,
    null,
  ],
  [
    'getMobileDeviceInformationForUserDeviceId',
    (a) => a.push.getMobileDeviceInformationForUserDeviceId('id-1'),
    'GET',
    '/api/PushNotification/GetMobileDeviceInformationForUserDeviceIdAsync/id-1',
    null,
    null,
  ],
  [
    'queryStatusEntriesTranslated',
    (a) => a.status.queryStatusEntriesTranslated({ statusEntrySP: query }),
    'POST',
    '/api/StatusEntry/QueryTranslated',
    query,
    PATCH,
  ],
  [
    'getLastStatusEntriesForDevices',
    (a) => a.status.getLastStatusEntriesForDevices({ requestBody: ['SN-1'] }),
    'POST',
    '/api/StatusEntry/GetLastStatusEntriesForDevices',
    ['SN-1'],
    PATCH,
  ],
];

describe('endpoint operations', () => {
  it.each(operations)('%s sends its request', async (_name, call, method, path, body, contentType) => {
    // A fresh transport for each row means that the single entry expected below also proves that
    // the call sent exactly one request.
    const transport = new FakeTransport();
    // No answer is queued, so this relies on the transport's default reply being one that the
    // operations accept.
    await call(apis(transport));
    // The whole request is compared, so a stray header, form field or query parameter fails the
    // row. The Bearer scheme is expected even for requestToken.
    expect(transport.requests).toEqual([
      {
        path,
        method,
        queryParams: [],
        body,
        headerParams: {},
        formParams: {},
        contentType,
        authNames: ['Bearer'],
      },
    ]);
  });

  it('uses the default client when built without one', () => {
    // toBe compares identity: defaultApiClient has to return the same instance on each call, or
    // API objects built without a client would not share one.
    expect(new DeviceApi().apiClient).toBe(defaultApiClient());
  });

  // An unencoded slash would split the value into two segments, and ? or # would end the path
  // early. The percent sign is encoded as well, so 100% arrives as 100%25 and decodes back to
  // itself. A blank becomes %20 here, whereas query values use a plus. Three dots have no special
  // meaning in a path and pass unchanged.
  it.each([
    ['SN/1', 'SN%2F1'],
    ['a?b#c', 'a%3Fb%23c'],
    ['100%', '100%25'],
    ['x y', 'x%20y'],
    ['...', '...'],
    ['ü', '%C3%BC'],
  ])('percent-encodes the path parameter %j', async (serial, encoded) => {
    const transport = new FakeTransport();
    await apis(transport).interaction.runFunctionTest(serial);
    expect(transport.requests[0]!.path).toBe(`/api/Interaction/RunFunctionTest/${encoded}`);
  });

  // An empty value would leave an empty segment, and URL handling resolves . and .. away, so the
  // request would reach another path. A lone surrogate has no UTF-8 form, and encodeURIComponent
  // throws a URIError on it; the check turns that into a 400 that names the parameter.
  it.each(['', '.', '..', '\ud800', 'SN-\udc00-1'])(
    'refuses the path parameter %j before sending',
    async (serial) => {
      const transport = new FakeTransport();
      await expect(apis(transport).group.getGroupsForDeviceSerialNumber(serial)).rejects.toThrow(
        new ApiException(400, 'Invalid path param: serialNumber'),
      );
      // No recorded request shows that the check runs before the transport is used, not after.
      expect(transport.requests).toEqual([]);
    },
  );

  // The type number also admits these values. From 2^53 on, neighbouring integers can share one
  // double, so such an id might stand for a different record; NaN, Infinity and fractions are no
  // integers at all. The first column is the parameter name expected in the message.
  it.each([
    ['groupId', NaN, (a: Apis, id: number) => a.group.removeGroup(id)],
    ['groupId', -1.5, (a: Apis, id: number) => a.device.getDevicesForGroupTranslated(id)],
    ['projectId', Infinity, (a: Apis, id: number) => a.device.getDevicesForProjectIdTranslated(id)],
    ['deviceId', 2 ** 53, (a: Apis, id: number) => a.group.updateDeviceGroups(id)],
    ['groupId', 0.5, (a: Apis, id: number) => a.group.updateGroupDevices(id)],
  ])('refuses the integer path parameter %s = %d before sending', async (name, id, call) => {
    const transport = new FakeTransport();
    await expect(call(apis(transport), id)).rejects.toThrow(
      new ApiException(400, `Invalid path param: ${name}`),
    );
    expect(transport.requests).toEqual([]);
  });

  // Zero is falsy, so a check for a missing parameter has to compare with null and undefined
  // instead of testing for truth. Negative ids keep their sign in the path.
  it('sends negative and zero integer path parameters', async () => {
    const transport = new FakeTransport();
    await apis(transport).group.removeGroup(-3);
    await apis(transport).group.removeGroup(0);
    expect(transport.requests.map((request) => request.path)).toEqual([
      '/api/Group/RemoveGroup/-3',
      '/api/Group/RemoveGroup/0',
    ]);
  });

  // The casts push null and undefined past the type checker, as untyped data could at run time.
  // The message differs from the one for a malformed value, so absence is tested before the
  // format. For reload this matters because false is a valid value and null is not.
  it.each([
    ['groupId', (a: Apis) => a.device.getDevicesForGroupTranslated(null as unknown as number)],
    ['serialNumber', (a: Apis) => a.interaction.getLuminaires(undefined as unknown as string, true)],
    ['reload', (a: Apis) => a.interaction.getLuminaires('SN', null as unknown as boolean)],
  ])('refuses a missing %s before sending', async (name, call) => {
    const transport = new FakeTransport();
    // The catch turns the rejection into a value whose fields can be compared. It works only if
    // the operation returns a rejected promise; an error thrown straight from the call would skip
    // it.
    const error = (await call(apis(transport)).catch((e: unknown) => e)) as ApiException;
    expect([error.code, error.message]).toEqual([400, `Missing required param: ${name}`]);
    expect(transport.requests).toEqual([]);
  });

  it('appends query values to the path text and lists them', async () => {
    const transport = new FakeTransport();
    const status = apis(transport).status;
    // Parameters appear in the path as entryType first, then notEntryType, whatever the order in
    // the argument. The first one present takes the question mark, as the second request shows,
    // where notEntryType stands alone.
    await status.getLastStatusEntriesForDevices({
      entryType: SeStatusEntryTypeEnum.STARTUP,
      notEntryType: SeStatusEntryTypeEnum.QNC_COMM_ERR,
      requestBody: [],
    });
    await status.getLastStatusEntriesForDevices({ notEntryType: SeStatusEntryTypeEnum.TEST });
    expect(transport.requests[0]!.path).toBe(
      '/api/StatusEntry/GetLastStatusEntriesForDevices?entryType=STARTUP&notEntryType=QNC_COMM_ERR',
    );
    // The same values travel twice: encoded in the path and unencoded in this list. A transport
    // that also appended the list to the path would send them double.
    expect(transport.requests[0]!.queryParams).toEqual([
      new QueryParam('entryType', 'STARTUP'),
      new QueryParam('notEntryType', 'QNC_COMM_ERR'),
    ]);
    expect(transport.requests[1]!.path).toBe(
      '/api/StatusEntry/GetLastStatusEntriesForDevices?notEntryType=TEST',
    );
  });

  it('refuses a query value with a lone surrogate before sending', async () => {
    const transport = new FakeTransport();
    const queryParams: QueryParam[] = [];
    // The first value is fine and the second ends in half a surrogate pair. The array passed in
    // must still be empty afterwards, so nothing is added to it until the values have passed;
    // adding them one by one would leave entryType behind.
    expect(() => queryText(queryParams, { entryType: 'STATUS', partner: 'P\ud83d' })).toThrow(
      new ApiException(400, 'Invalid query param: partner'),
    );
    expect(queryParams).toEqual([]);
    // The same refusal through a real operation, this time with a lone low surrogate. It arrives
    // as a rejected promise, while queryText itself throws at once.
    await expect(
      apis(transport).device.getDevicesForGroupTranslated(1, { partner: '\udfff' }),
    ).rejects.toThrow(new ApiException(400, 'Invalid query param: partner'));
    expect(transport.requests).toEqual([]);
  });

  it('encodes a query value as a query component', async () => {
    const transport = new FakeTransport();
    // Left as they are, & and = would start a second parameter and # would cut off the rest, so
    // 'a&b=c #' turns into a%26b%3Dc+%23, with a plus for the blank.
    await apis(transport).device.getDevicesForGroupTranslated(1, { partner: 'a&b=c #' });
    expect(transport.requests[0]!.path).toBe(
      '/api/Device/GetDevicesForGroupTranslated/1?partner=a%26b%3Dc+%23',
    );
    // The list keeps the value as the caller gave it; encoding is applied to the path text alone.
    expect(transport.requests[0]!.queryParams).toEqual([new QueryParam('partner', 'a&b=c #')]);
  });
});

describe('answers of the operations', () => {
  it('raise ApiException with the status and the body text for 400 and above', async () => {
    // Answers are used up in the order they are queued: the 412 goes to refreshToken and the 500
    // to updateGroupDevices.
    const transport = new FakeTransport()
      .answer(412, '{"logicalObjectId":"L"}')
      .answer(500, 'kaputt', 'text/plain');
    const a = apis(transport);
    // The body becomes the message without being decoded, even when it is JSON, so a caller who
    // needs its fields must parse the message.
    await expect(a.auth.refreshToken()).rejects.toThrow(new ApiException(412, '{"logicalObjectId":"L"}'));
    await expect(a.group.updateGroupDevices(1)).rejects.toThrow(new ApiException(500, 'kaputt'));
  });

  it('yield none for a 204 and for no body', async () => {
    // For a 204 the status alone decides: the body '[]' is ignored and the result is null, not an
    // empty list. A 200 gives null when its body is null.
    const transport = new FakeTransport().answer(204, '[]').answer(200, null);
    const a = apis(transport);
    expect(await a.group.getGroups()).toBeNull();
    expect(await a.auth.refreshToken()).toBeNull();
  });

  it('fail decoding an empty 200 body where a result is due, and accept it where none is', async () => {
    // An empty string is not the same as the null body above: it reaches the decoder, which fails
    // on it with a bare FormatException. updateDeviceGroups has no result to decode, so the same
    // answer is fine there.
    const transport = new FakeTransport().answer(200, '').answer(200, '');
    const a = apis(transport);
    await expect(a.group.removeGroup(1)).rejects.toThrow(FormatException);
    await expect(a.group.updateDeviceGroups(1, { requestBody: [] })).resolves.toBeUndefined();
  });

  it('return a list answer as a growable list of records, also when empty', async () => {
    const transport = new FakeTransport().answer(200, '[{"id":1},{"id":2}]').answer(200, '[]');
    const a = apis(transport);
    const devices = (await a.device.getDevicesForUserTranslated())!;
    expect(devices.map((d) => d.id)).toEqual([1, 2]);
    expect(devices[0]).toBeInstanceOf(DeviceTranslatedDTO);
    // There is no expect around this push: on a fixed-length list it would throw and fail the
    // test. The client's deserialize returns such a list, so the operation has to hand over one
    // that can grow. The same goes for the empty answer below.
    devices.push(new DeviceTranslatedDTO());
    const empty = (await a.device.getDevicesForUserTranslated())!;
    expect(empty).toEqual([]);
    empty.push(new DeviceTranslatedDTO());
  });

  it('fail a list answer holding null rather than hand back an absent record', async () => {
    // The declared element type has no room for null, so the whole answer fails, including the
    // valid first group. Callers can use the elements without checking each one.
    const transport = new FakeTransport().answer(200, '[{"id":1},null]');
    const error = (await apis(transport)
      .group.getGroups()
      .catch((e: unknown) => e)) as ApiException;
    expect([error.code, error.message]).toEqual([500, 'Exception during deserialization.']);
  });

  it('decode single records and truth values', async () => {
    // Three answers for three kinds of result: a single record, a bare truth value and a list. The
    // calls below must keep this order.
    const transport = new FakeTransport()
      .answer(200, '{"email":"a@b.c","permissions":{"can_see_projects":true}}')
      .answer(200, 'true')
      .answer(200, '[{"circuit":"1","address":"12"}]');
    const a = apis(transport);
    // Permissions are looked up under the key as sent, underscores included; map keys are not
    // converted as field names might be.
    expect((await a.auth.refreshToken())!.permissions!['can_see_projects']).toBe(true);
    expect(await a.interaction.runDurationTest('SN')).toBe(true);
    expect(String((await a.interaction.getLuminaires('SN', true))![0])).toBe(
      'Luminaire[circuit=1, address=12, name=null]',
    );
  });

  it('raise ApiException 500 for a body of the wrong shape', async () => {
    // numDevices is an integer field, and 5.0 is refused although its value is whole. This works
    // only because the number's source text survives parsing; JSON.parse would turn it into 5 and
    // hide the difference.
    const transport = new FakeTransport().answer(200, '{"numDevices":5.0}');
    const error = (await apis(transport)
      .group.addOrUpdateGroup({ groupDTO: group })
      .catch((e: unknown) => e)) as ApiException;
    expect(error.code).toBe(500);
    // The 500 is made up by the client, since the server answered 200. The inner FormatException
    // tells such a failure from a real server error, which carries the response body as its
    // message.
    expect(error.innerException).toBeInstanceOf(FormatException);
  });

  it('give the sending variant the raw response', async () => {
    // The plain operation would raise ApiException for this status. The WithHttpInfo variant
    // neither checks the status nor decodes the body, so its callers must do both.
    const transport = new FakeTransport().answer(503, 'down');
    const response = await apis(transport).device.getDevicesForGroupTranslatedWithHttpInfo(3);
    expect([response.statusCode, response.body]).toEqual([503, 'down']);
  });
});
