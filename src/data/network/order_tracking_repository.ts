import type { NetworkService } from '../network_service.ts';

export class OrderTrackingRepository {
  protected readonly network: NetworkService;

  constructor(network: NetworkService) {
    this.network = network;
  }
}
