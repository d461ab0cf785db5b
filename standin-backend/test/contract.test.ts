// The contract with the app's REST client: every operation is driven through it against a
// running server. Each answer is decoded by the client, written back with the client's own
// JSON writer and compared with the raw answer: a key the client does not know, an
// enumeration text that is no member or a value of the wrong type would not survive that.
import {
  ApiClient,
  ApiException,
  AuthApi,
  CredentialsQueryResponse,
  CredentialsUpdateAuthValueRequest,
  DateTime,
  DeviceApi,
  DeviceTranslatedDTO,
  EmailNotificationApi,
  EmailNotificationSettingsDTO,
  ErrorType,
  GroupApi,
  GroupDevicesDTO,
  GroupDTO,
  InteractionApi,
  Luminaire,
  MobileDeviceInformationDTO,
  ProjectApi,
  ProjectDTO,
  PushNotificationApi,
  SeStatusEntryShortDTO,
  SeStatusEntryTranslatedDTO,
  SeStatusEntryTypeEnum,
  serializeAsync,
  StatusEntryApi,
  StatusEntrySP,
  TokenRequestDTO,
  UserInfoDTO,
} from '../../qor_api2/src/api';
import type { RunningStandin } from '../src/server';
import { call, DEMO, NOW, startTestServer, USERS } from './helpers';

// All cases share one server, one client and one login, and they run in order. Data that a case
// changes stays changed for the later ones, so cases that write either use records of their own or
// touch data that no later case reads.
describe('contract with the REST client', () => {
  let server: RunningStandin;
  let client: ApiClient;
  let token: string;
  // Each entry is a function because the client exists only once beforeAll has run; building the
  // API objects here directly would hand them an undefined client.
  const api = {
    auth: () => new AuthApi(client),
    device: () => new DeviceApi(client),
    email: () => new EmailNotificationApi(client),
    group: () => new GroupApi(client),
    interaction: () => new InteractionApi(client),
    project: () => new ProjectApi(client),
    push: () => new PushNotificationApi(client),
    status: () => new StatusEntryApi(client),
  };

  /** The raw answer of the same call, for the round-trip comparison. */
  async function raw(path: string, body?: unknown, method?: string): Promise<unknown> {
    // Asks in German like the client's default header, since translated texts in another language
    // would make the comparison fail.
    const answer = await call(server.url, path, { token, body, method, language: 'de' });
    return answer.json;
  }

  async function expectRoundTrip(
    decoded: unknown,
    path: string,
    body?: unknown,
    method?: string,
  ): Promise<void> {
    // The raw answer comes from a second request, so this suits only calls that give the same
    // answer twice and change nothing. The decoded value is written to text and parsed again, so
    // that plain JSON is compared with plain JSON, regardless of key order.
    expect(JSON.parse(await serializeAsync(decoded))).toEqual(await raw(path, body, method));
  }

  beforeAll(async () => {
    server = await startTestServer();
    client = new ApiClient({ basePath: server.url });
    client.addDefaultHeader('Accept-Language', 'de');
    const user = await api.auth().requestToken({
      tokenRequestDTO: new TokenRequestDTO({
        uniqueIdentifier: DEMO.user,
        authValue: DEMO.password,
        audiences: ['Kelvo'],
      }),
    });
    token = user!.token!;
    // Can be set only now, as the token comes from the login just made. From here on every API
    // object built on this client sends it.
    client.addDefaultHeader('Authorization', `bearer ${token}`);
  });
  afterAll(() => server.close());

  describe('AuthApi', () => {
    it('requestToken and refreshToken yield the user with a token and permissions', async () => {
      // The renewed token is not put into the client, so the later cases keep using the first one
      // and depend on a renewal leaving it valid.
      const renewed = await api.auth().refreshToken();
      expect(renewed).toBeInstanceOf(UserInfoDTO);
      expect(renewed!.email).toBe(DEMO.user);
      expect(renewed!.token).not.toBe(token);
      expect(renewed!.permissions).toMatchObject({ can_see_projects: true, can_start_functionTest: true });
    });

    it('requestToken of the user who must change the password fails with 412; changePassword then succeeds', async () => {
      const { user, password } = USERS.mustChange;
      const login = (authValue: string) =>
        api
          .auth()
          .requestToken({ tokenRequestDTO: new TokenRequestDTO({ uniqueIdentifier: user, authValue }) });
      // Turns the rejection into a value. Should the login succeed by mistake, the value is a user
      // object and the next check fails.
      const failure = await login(password).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).code).toBe(412);
      // The message of the exception carries the answer's body, in which the id stands inside
      // doubled quotes; stripping backslashes and quote pairs leaves the bare id.
      const logicalObjectId = (failure as ApiException).message.replace(/\\/g, '').replace(/""/g, '');

      const answer = await api.auth().changePassword({
        credentialsUpdateAuthValueRequest: new CredentialsUpdateAuthValueRequest({
          logicalObjectId,
          authValueCurrent: password,
          authValueNew: 'changed-secret',
        }),
      });
      expect(answer).toBeInstanceOf(CredentialsQueryResponse);
      expect(answer!.authType?.value).toBe('USER_PASSWORD');
      // Logging in with the new password proves that the change was stored and that the 412 no
      // longer applies.
      expect((await login('changed-secret'))!.email).toBe(user);
    });
  });

  describe('DeviceApi and ProjectApi', () => {
    it('getDevicesForUserTranslated decodes every device', async () => {
      const devices = (await api.device().getDevicesForUserTranslated())!;
      // Pins the number of devices the demo user sees on the test server; whoever changes that
      // number in the test setup must change it here too.
      expect(devices).toHaveLength(60);
      expect(devices[0]).toBeInstanceOf(DeviceTranslatedDTO);
      expect(devices.every((d) => d!.errorType instanceof ErrorType)).toBe(true);
      // A role that decodes to null would be lost when written back, so it is checked for every
      // person of every device.
      expect(devices.every((d) => d!.devicePerson!.every((p) => p!.devicePersonRoleId !== null))).toBe(true);
      const entry = devices[0]!.lastStatusEntry!;
      expect(entry).toBeInstanceOf(SeStatusEntryTranslatedDTO);
      // Date-times must arrive as the client's own type and marked as UTC, or they would be
      // written back in another form than the server sent.
      expect(entry.timestamp).toBeInstanceOf(DateTime);
      expect(entry.timestamp!.isUtc).toBe(true);
      await expectRoundTrip(devices, '/api/Device/GetDevicesForUserTranslated');
    });

    it('getProjectsForUser and getDevicesForProjectIdTranslated', async () => {
      const projects = (await api.project().getProjectsForUser())!;
      expect(projects[0]).toBeInstanceOf(ProjectDTO);
      await expectRoundTrip(projects, '/api/Project/GetProjectsForUser');
      const devices = (await api.device().getDevicesForProjectIdTranslated(projects[0]!.id!))!;
      // Ties two endpoints together: the device count stated in the project must equal the length
      // of its device list.
      expect(devices).toHaveLength(projects[0]!.numDevices!);
      await expectRoundTrip(devices, `/api/Device/GetDevicesForProjectIdTranslated/${projects[0]!.id}`);
    });

    it('getDevicesForGroupTranslated', async () => {
      const [group] = (await api.group().getGroups())!;
      const devices = (await api.device().getDevicesForGroupTranslated(group!.id!))!;
      // Without a compare function sort() orders numbers as text, so 10 comes before 9. That does
      // no harm here, because both sides are sorted the same way and only the membership matters.
      expect(devices.map((d) => d!.id).sort()).toEqual(group!.groupDevices!.map((l) => l!.deviceId).sort());
    });
  });

  describe('StatusEntryApi', () => {
    it("queryStatusEntriesTranslated with the app's query decodes the history", async () => {
      const [device] = (await api.device().getDevicesForUserTranslated())!;
      // The window ends one day after the server's fixed time and spans 31 days, so it starts at
      // NOW + 1 day - 31 days = NOW - 30 days. Both ends derive from NOW, which keeps the result
      // independent of the real date.
      const to = DateTime.fromMillisecondsSinceEpoch(NOW + 86_400_000, { isUtc: true });
      const query = new StatusEntrySP({
        sourceIdentification: device!.serialNumber,
        fromDateTime: DateTime.fromMillisecondsSinceEpoch(NOW + 86_400_000 - 31 * 86_400_000, {
          isUtc: true,
        }),
        toDateTime: to,
        notEntryType: SeStatusEntryTypeEnum.TEST,
      });
      const entries = (await api.status().queryStatusEntriesTranslated({ statusEntrySP: query }))!;
      expect(entries.length).toBeGreaterThan(20);
      // The loose comparison rules out both null and undefined but accepts a temperature of 0. One
      // such entry is enough to show that the nested maintenance data is decoded.
      expect(entries.some((e) => e!.predictiveMaintenance?.deviceTemperature?.curr != null)).toBe(true);
      // The raw call posts the query as the client itself writes it, so both requests carry the
      // same filter.
      await expectRoundTrip(
        entries,
        '/api/StatusEntry/QueryTranslated',
        JSON.parse(await serializeAsync(query)),
      );
    });

    it('getLastStatusEntriesForDevices with STARTUP and QNC_COMM_ERR yields firmware versions', async () => {
      const serials = (await api.device().getDevicesForUserTranslated())!
        .slice(0, 4)
        .map((d) => d!.serialNumber!);
      const entries = (await api.status().getLastStatusEntriesForDevices({
        entryType: SeStatusEntryTypeEnum.STARTUP,
        notEntryType: SeStatusEntryTypeEnum.QNC_COMM_ERR,
        requestBody: serials,
      }))!;
      // Four serial numbers go in and four entries come back, one place for each device asked for.
      expect(entries).toHaveLength(4);
      expect(entries[0]).toBeInstanceOf(SeStatusEntryShortDTO);
      // Checks for a truthy major version, so a firmware with major version 0 would fail as well
      // as one without a version.
      expect(entries.every((e) => e!.hostDevice!.firmwareVersion!.major)).toBe(true);
      // The entry types travel in the query string and the serial numbers in the body, just as the
      // client sends them.
      await expectRoundTrip(
        entries,
        '/api/StatusEntry/GetLastStatusEntriesForDevices?entryType=STARTUP&notEntryType=QNC_COMM_ERR',
        serials,
      );
    });
  });

  describe('InteractionApi', () => {
    it('runFunctionTest, runDurationTest and getLuminaires', async () => {
      // Picks a device that is online, as the two test runs are expected to return true for it.
      const device = (await api.device().getDevicesForUserTranslated())!.find((d) => !d!.isOffline)!;
      await expect(api.interaction().runFunctionTest(device.serialNumber!)).resolves.toBe(true);
      await expect(api.interaction().runDurationTest(device.serialNumber!)).resolves.toBe(true);
      const luminaires = (await api.interaction().getLuminaires(device.serialNumber!, false))!;
      expect(luminaires[0]).toBeInstanceOf(Luminaire);
      await expectRoundTrip(luminaires, `/api/Interaction/GetLuminaires/${device.serialNumber}/false`);
    });
  });

  describe('GroupApi', () => {
    // The steps build on each other: the group created first is filled, thinned out, renamed,
    // flagged and finally removed, so their order must stay.
    it('creates, fills, flags and removes a group through all eight operations', async () => {
      const groups = api.group();
      const created = (await groups.addOrUpdateGroup({
        groupDTO: new GroupDTO({ name: 'Contract', description: 'via client' }),
      }))!;
      expect(created).toBeInstanceOf(GroupDTO);
      const devices = (await api.device().getDevicesForUserTranslated())!;
      const [a, b] = devices;

      // Fills the group from both sides: first the group is given its devices, then a device is
      // given its groups. The second call must add b without pushing out a, which the comparison
      // of the two ids below checks.
      await groups.updateGroupDevices(created.id!, { requestBody: [a!.id!] });
      await groups.updateDeviceGroups(b!.id!, { requestBody: [created.id!] });
      const ofB = (await groups.getGroupsForDeviceSerialNumber(b!.serialNumber!))!;
      expect(ofB.map((g) => g!.id)).toContain(created.id);
      expect(
        (await api.device().getDevicesForGroupTranslated(created.id!))!.map((d) => d!.id).sort(),
      ).toEqual([a!.id, b!.id].sort());

      // Takes out a and leaves b, hence the device count of 1 expected after the renaming.
      await groups.removeDeviceFromGroup({
        groupDevicesDTO: new GroupDevicesDTO({ groupId: created.id, deviceId: a!.id }),
      });
      // With an id the same operation updates the existing group instead of creating one. Name and
      // description change, while the id and the remaining device must stay.
      const renamed = (await groups.addOrUpdateGroup({
        groupDTO: new GroupDTO({ id: created.id, name: 'Contract 2', description: '' }),
      }))!;
      expect(renamed).toMatchObject({ id: created.id, name: 'Contract 2', numDevices: 1 });

      const all = (await groups.getGroups())!;
      const mine = all.find((g) => g!.id === created.id)!;
      mine.shouldNotifyPush = true;
      // The whole list goes back with one flag altered, since the operation takes a list of groups
      // rather than a single one.
      await groups.updateNotifyOnGroup({ groupDTO: all as GroupDTO[] });
      const flagged = (await groups.getGroups())!;
      expect(flagged.find((g) => g!.id === created.id)!.shouldNotifyPush).toBe(true);
      // Compared while the new group still exists, so the round trip also covers a group with
      // changed flags.
      await expectRoundTrip(flagged, '/api/Group/GetGroups');

      await expect(groups.removeGroup(created.id!)).resolves.toBe(true);
      // A result of true alone would not show that the group is gone, so the list is read once
      // more.
      expect((await groups.getGroups())!.map((g) => g!.id)).not.toContain(created.id);
    });
  });

  describe('EmailNotificationApi', () => {
    it('reads, saves and removes the e-mail settings; "none" reads as null', async () => {
      const email = api.email();
      // The demo user starts with seeded settings; this has to be read before the save below
      // overwrites them.
      expect(await email.getEmailNotificationsForUser()).toBeInstanceOf(EmailNotificationSettingsDTO);
      const settings = new EmailNotificationSettingsDTO({
        isEnabled: true,
        notifyOnReady: true,
        notifyOnBattery: true,
        notifyOnError: false,
        notifyOnOffline: true,
        notifyOnGroup: false,
        language: 'de',
      });
      await email.saveEmailNotificationSettings({ emailNotificationSettingsDTO: settings });
      // Compares the JSON forms, so every field must come back as saved, including those set to
      // false.
      expect((await email.getEmailNotificationsForUser())!.toJson()).toEqual(settings.toJson());
      await email.removeEmailNotificationSettingsForUser();
      // Having no settings is a normal answer that decodes to null, not an error that throws.
      expect(await email.getEmailNotificationsForUser()).toBeNull();
    });
  });

  describe('PushNotificationApi', () => {
    it('registers the phone and finds the registration by device id and by name', async () => {
      const push = api.push();
      const registration = new MobileDeviceInformationDTO({
        deviceId: 'contract-phone',
        fcmToken: 'fcm-token',
        name: 'Test Phone',
        platform: 'iOS',
        appVersion: '1.2.3',
        isEnabled: true,
        notifyOnReady: false,
        notifyOnBattery: false,
        notifyOnError: true,
        notifyOnOffline: false,
        notifyOnGroup: false,
        language: 'de',
      });
      const stored = (await push.registerDeviceTokenV2({ mobileDeviceInformationDTO: registration }))!;
      expect(stored).toBeInstanceOf(MobileDeviceInformationDTO);
      // The id and the creation time are not part of the request; the server adds them when it
      // stores the registration.
      expect(stored.id).toEqual(expect.any(Number));
      expect(stored.createdAt!.isUtc).toBe(true);
      expect(stored.user!.email).toBe(DEMO.user);
      const byId = (await push.getMobileDeviceInformationForUserDeviceId('contract-phone'))!;
      const byName = (await push.getMobileDeviceInformationForUserDevice('Test Phone'))!;
      // The lookup by device id must return the complete stored record, while for the lookup by
      // name the same id suffices as proof that it found the same one.
      expect(byId.toJson()).toEqual(stored.toJson());
      expect(byName.id).toBe(stored.id);
      // An unknown device id yields null rather than an exception, unlike the removal of an
      // unknown group.
      expect(await push.getMobileDeviceInformationForUserDeviceId('unknown-phone')).toBeNull();
    });
  });

  it('an error status reaches the caller as ApiException with the status', async () => {
    // No group has this id, so the server answers 404. The catch hands the exception on as a value
    // whose type and code can be checked.
    const failure = await api
      .group()
      .removeGroup(999_999)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(404);
  });
});
