import type { QueryParam } from '../query_param';

/** A request authentication: may add to the query or the header parameters of a request. */
export abstract class Authentication {
  abstract addCredentials(queryParams: QueryParam[], headerParams: Record<string, string>): void;
}
