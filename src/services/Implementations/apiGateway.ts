import type {
  DeviceApi,
  EmailNotificationApi,
  GroupApi,
  InteractionApi,
  ProjectApi,
  PushNotificationApi,
  StatusEntryApi,
} from 'qor_api2';
import { QorAPICallUtil, type ExecuteService } from '../../utils/qorApiCallUtil';

/**
 * What the service implementations use of the backend call wrapper: its runner and its endpoint
 * objects. The wrapper itself is the default; tests hand in a fake.
 */
export interface ApiGateway {
  readonly executeService: ExecuteService;
  readonly deviceApi: DeviceApi;
  readonly groupApi: GroupApi;
  readonly projectApi: ProjectApi;
  readonly interactionApi: InteractionApi;
  readonly statusEntryApi: StatusEntryApi;
  readonly pushNotificationApi: PushNotificationApi;
  readonly emailNotificationApi: EmailNotificationApi;
}

export const qorApiGateway: ApiGateway = QorAPICallUtil;

/**
 * The wrapper answers null both for a failure and for an operation without result; wrapped so,
 * such an operation answers true once it has ended without failure.
 */
export function completesWithTrue<A extends unknown[]>(
  operation: (...args: A) => Promise<void>,
): (...args: A) => Promise<true> {
  return async (...args: A) => {
    await operation(...args);
    return true;
  };
}
