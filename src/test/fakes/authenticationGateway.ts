import { AuthApi } from 'qor_api2';
import type { AuthenticationGateway } from '../../services/Implementations/authenticationServiceImpl';
import type {
  ExecuteService,
  ExecuteServiceArguments,
  ExecuteServiceOptions,
  Operation,
} from '../../utils/qorApiCallUtil';

/** The call wrapper as the session sees it: records what runs and answers as told (null for a failure). */
export class FakeAuthenticationGateway implements AuthenticationGateway {
  readonly authApi = new AuthApi();
  readonly headers: Record<string, string> = {};
  readonly calls: { operation: string; options: ExecuteServiceOptions }[] = [];
  answers: Record<string, unknown> = {};

  readonly executeService: ExecuteService = async <A extends unknown[], R>(
    operation: Operation<A, R>,
    ...[options]: NoInfer<ExecuteServiceArguments<A>>
  ) => {
    const name = operation.name.replace(/^bound /, '');
    this.calls.push({ operation: name, options: (options ?? {}) as ExecuteServiceOptions });
    return (this.answers[name] ?? null) as R | null;
  };

  addDefaultHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  clearDefaultHeader() {
    this.headers.Authorization = '';
  }
}
