/*
 * Holds the network service it is given, readable by the class and its subclasses.
 */
import type { NetworkService } from '../network_service.ts';

export class CollaborationRepository {
  protected readonly network: NetworkService;

  constructor(network: NetworkService) {
    this.network = network;
  }
}
