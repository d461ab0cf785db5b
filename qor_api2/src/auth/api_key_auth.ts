import { QueryParam } from '../query_param';
import { Authentication } from './authentication';

/** A key sent as a header or query parameter; without a key it adds nothing. */
export class ApiKeyAuth extends Authentication {
  apiKeyPrefix = '';
  apiKey = '';

  constructor(
    readonly location: string,
    readonly paramName: string,
  ) {
    super();
  }

  override addCredentials(queryParams: QueryParam[], headerParams: Record<string, string>): void {
    if (this.apiKey === '') return;
    const value = this.apiKeyPrefix === '' ? this.apiKey : `${this.apiKeyPrefix} ${this.apiKey}`;
    if (this.location === 'query') {
      queryParams.push(new QueryParam(this.paramName, value));
    } else if (this.location === 'header') {
      headerParams[this.paramName] = value;
    }
  }
}
