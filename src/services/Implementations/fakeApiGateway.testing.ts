/*
 * Lets services run in tests without a backend: an endpoint function records its call and then
 * gives the answer the test has set for that operation name, or undefined if none is set. A test
 * prepares answers and failures, runs a service on this gateway and then reads the recorded calls.
 * The runner leaves the options of the current call in a shared field, from which the endpoint
 * function copies them into the record.
 */
import type {
  DeviceApi,
  EmailNotificationApi,
  GroupApi,
  InteractionApi,
  ProjectApi,
  PushNotificationApi,
  StatusEntryApi,
} from 'qor_api2';
import type {
  ExecuteService,
  ExecuteServiceArguments,
  ExecuteServiceOptions,
  Operation,
} from '../../utils/qorApiCallUtil';
import type { ApiGateway } from './apiGateway';

// Test support: endpoint objects that answer what a test tells them, behind a runner that passes
// arguments as the real wrapper does and turns a failure into null.

type Answer = (...args: unknown[]) => unknown;

/**
 * The arguments are those the endpoint received, with the named parameters as last element;
 * options also hold flags such as showSnackbarOnError, which are not passed to the endpoint.
 */
export interface RecordedCall {
  operation: string;
  args: unknown[];
  options: ExecuteServiceOptions;
}

/**
 * Marks a failure the test asked for, so the runner can tell it from a genuine error.
 */
class BackendFailure extends Error {}

/**
 * Answers are stored by operation name alone, so a name must stay unique across all endpoints. An
 * operation not listed here does not exist on the fake, and binding it throws.
 */
const OPERATIONS = {
  deviceApi: [
    'getDevicesForUserTranslated',
    'getDevicesForGroupTranslated',
    'getDevicesForProjectIdTranslated',
  ],
  groupApi: [
    'getGroups',
    'getGroupsForDeviceSerialNumber',
    'addOrUpdateGroup',
    'removeGroup',
    'removeDeviceFromGroup',
    'updateDeviceGroups',
    'updateGroupDevices',
    'updateNotifyOnGroup',
  ],
  projectApi: ['getProjectsForUser'],
  interactionApi: ['runFunctionTest', 'runDurationTest', 'getLuminaires'],
  statusEntryApi: ['queryStatusEntriesTranslated', 'getLastStatusEntriesForDevices'],
  pushNotificationApi: [
    'registerDeviceTokenV2',
    'getMobileDeviceInformationForUserDeviceId',
    'getMobileDeviceInformationForUserDevice',
  ],
  emailNotificationApi: [
    'getEmailNotificationsForUser',
    'saveEmailNotificationSettings',
    'removeEmailNotificationSettingsForUser',
  ],
} as const;

export class FakeApiGateway implements ApiGateway {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer>();
  /**
   * Set just before the operation runs. The record is right for overlapping calls only if the
   * operation reaches its endpoint function before awaiting anything.
   */
  private pendingOptions: ExecuteServiceOptions = {};

  readonly deviceApi = this.endpoint(OPERATIONS.deviceApi) as unknown as DeviceApi;
  readonly groupApi = this.endpoint(OPERATIONS.groupApi) as unknown as GroupApi;
  readonly projectApi = this.endpoint(OPERATIONS.projectApi) as unknown as ProjectApi;
  readonly interactionApi = this.endpoint(OPERATIONS.interactionApi) as unknown as InteractionApi;
  readonly statusEntryApi = this.endpoint(OPERATIONS.statusEntryApi) as unknown as StatusEntryApi;
  readonly pushNotificationApi = this.endpoint(
    OPERATIONS.pushNotificationApi,
  ) as unknown as PushNotificationApi;
  readonly emailNotificationApi = this.endpoint(
    OPERATIONS.emailNotificationApi,
  ) as unknown as EmailNotificationApi;

  /** The operation answers this value, or what the function returns for the call's arguments. */
  answer(operation: string, value: unknown): this {
    // A function is called with the endpoint's arguments rather than returned; other values are
    // handed out as the same instance on every call.
    this.answers.set(operation, typeof value === 'function' ? (value as Answer) : () => value);
    return this;
  }

  /** The operation fails; the runner answers null, as the wrapper does after handling a failure. */
  fail(operation: string): this {
    // The failure lasts until another answer is set for the operation.
    this.answers.set(operation, () => {
      throw new BackendFailure(operation);
    });
    return this;
  }

  callsOf(operation: string): RecordedCall[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  readonly executeService: ExecuteService = async <A extends unknown[], R>(
    operation: Operation<A, R>,
    ...[typed]: NoInfer<ExecuteServiceArguments<A>>
  ): Promise<R | null> => {
    const options = (typed ?? {}) as ExecuteServiceOptions;
    const run = operation as (...args: unknown[]) => Promise<R>;
    const positional = options.parameters ?? [];
    this.pendingOptions = options;
    try {
      // Parameters [7] with named { requestBody: [1, 2] } run as operation(7, { requestBody: [1,
      // 2] }); without named parameters no trailing object is added.
      const result = await (options.namedParameters == null
        ? run(...positional)
        : run(...positional, options.namedParameters));
      // Only undefined turns into null here; false, 0 and an empty list come through unchanged.
      return result ?? null;
    } catch (error) {
      // Other errors are passed on, so a mistake in a test's answer function does not pass for a
      // failed backend call.
      if (error instanceof BackendFailure) return null;
      throw error;
    }
  };

  private endpoint(names: readonly string[]): Record<string, Answer> {
    return Object.fromEntries(
      names.map((name) => [
        name,
        async (...args: unknown[]) => {
          // Recorded before the answer is worked out, so a call that fails is listed too.
          this.calls.push({ operation: name, args, options: this.pendingOptions });
          const answer = this.answers.get(name);
          return answer ? await answer(...args) : undefined;
        },
      ]),
    );
  }
}
