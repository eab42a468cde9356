import type { ApiBaseHelper } from '../utils/api_base_helper.ts';

/** What an operation needs of the backend client: its HTTP helper. */
export interface OperationHost {
  readonly api: ApiBaseHelper;
}
