// Signing in and the account's life. The methods live in auth/<feature>.ts;
// a new feature adds its table to the list below.
import type { NetworkService } from '../network_service.ts';
import { assemble, type Assembled } from '../utils/assemble.ts';
import { signInMethods } from './auth/sign_in.ts';

const methods = [signInMethods] as const;

type Methods = Assembled<typeof methods>;

// The class and this interface merge: assemble() below copies every method
// onto the prototype, so the interface's methods all exist.
/* oxlint-disable typescript/no-unsafe-declaration-merging */
export interface AuthRepository extends Methods {}

export class AuthRepository {
  readonly network: NetworkService;

  constructor(network: NetworkService) {
    this.network = network;
  }
}
/* oxlint-enable typescript/no-unsafe-declaration-merging */

assemble(AuthRepository, methods);
