import type { NetworkService } from '../network_service.ts';

export class AuthRepository {
  protected readonly network: NetworkService;

  constructor(network: NetworkService) {
    this.network = network;
  }
}
