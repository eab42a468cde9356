// The logistics service's repository: its replies to the tracking records.
// The methods live in order_tracking/<feature>.ts, listed below.
import type { NetworkService } from '../network_service.ts';
import { assemble, type Assembled } from '../utils/assemble.ts';
import { trackingMethods } from './order_tracking/tracking.ts';

const methods = [trackingMethods] as const;

type Methods = Assembled<typeof methods>;

// The class and this interface merge: assemble() below copies every method
// onto the prototype, so the interface's methods all exist.
/* oxlint-disable typescript/no-unsafe-declaration-merging */
export interface OrderTrackingRepository extends Methods {}

export class OrderTrackingRepository {
  readonly network: NetworkService;

  constructor(network: NetworkService) {
    this.network = network;
  }
}
/* oxlint-enable typescript/no-unsafe-declaration-merging */

assemble(OrderTrackingRepository, methods);
