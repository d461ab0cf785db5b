import type {
  ExecuteService,
  ExecuteServiceArguments,
  ExecuteServiceOptions,
  Operation,
} from '../../utils/qorApiCallUtil';
import { isCancellable } from '../../common/firebaseClient';
import { RequestCancelToken } from '../../utils/requestCancelToken';
import type { ApiGateway } from '../../services/Implementations/apiGateway';

// Test support: endpoint objects that answer what a test tells them, behind a runner that passes
// arguments as the real wrapper does and turns a failure into null. Like the backend client, a
// call carries the cancel token of the page in view; cancelling it ends a call still unanswered.

type Answer = (...args: unknown[]) => unknown;

export interface RecordedCall {
  operation: string;
  args: unknown[];
  options: ExecuteServiceOptions;
  /** Ended by its cancel token before its answer came. */
  cancelled: boolean;
}

class BackendFailure extends Error {}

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
  private pendingOptions: ExecuteServiceOptions = {};

  readonly deviceApi = this.endpoint('deviceApi');
  readonly groupApi = this.endpoint('groupApi');
  readonly projectApi = this.endpoint('projectApi');
  readonly interactionApi = this.endpoint('interactionApi');
  readonly statusEntryApi = this.endpoint('statusEntryApi');
  readonly pushNotificationApi = this.endpoint('pushNotificationApi');
  readonly emailNotificationApi = this.endpoint('emailNotificationApi');

  /** The operation answers this value, or what the function returns for the call's arguments. */
  answer(operation: string, value: unknown): this {
    this.answers.set(operation, typeof value === 'function' ? (value as Answer) : () => value);
    return this;
  }

  /** The operation fails; the runner answers null, as the wrapper does after handling a failure. */
  fail(operation: string): this {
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
      const result = await (options.namedParameters == null
        ? run(...positional)
        : run(...positional, options.namedParameters));
      return result ?? null;
    } catch (error) {
      if (error instanceof BackendFailure) return null;
      throw error;
    }
  };

  private endpoint<K extends keyof typeof OPERATIONS & keyof ApiGateway>(api: K): ApiGateway[K] {
    return Object.fromEntries(
      OPERATIONS[api].map((name) => [
        name,
        async (...args: unknown[]) => {
          const call: RecordedCall = {
            operation: name,
            args,
            options: this.pendingOptions,
            cancelled: false,
          };
          this.calls.push(call);
          const token = isCancellable(name) ? RequestCancelToken.cancelToken : null;
          const answer = this.answers.get(name);
          const answered = Promise.resolve(answer?.(...args));
          if (token === null) return await answered;
          let stopListening = () => {};
          const cancelled = new Promise<never>((_, reject) => {
            stopListening = token.onCancel(() => {
              call.cancelled = true;
              reject(new BackendFailure(name));
            });
          });
          try {
            return await Promise.race([answered, cancelled]);
          } finally {
            stopListening();
          }
        },
      ]),
    ) as unknown as ApiGateway[K];
  }
}
