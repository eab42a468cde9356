// The five repositories, built once at start-up on the one backend client.
import { NetworkService } from '../network_service.ts';
import { AuthRepository } from './auth_repository.ts';
import { BlogRepository } from './blog_repository.ts';
import { CollaborationRepository } from './collaboration_repository.ts';
import { EcommerceRepository } from './ecommerce_repository.ts';
import { OrderTrackingRepository } from './order_tracking_repository.ts';

/**
 * All five hold the same client object, so whatever state it carries is common to them.
 */
export interface Repositories {
  auth: AuthRepository;
  orderTracking: OrderTrackingRepository;
  ecommerce: EcommerceRepository;
  blog: BlogRepository;
  collaboration: CollaborationRepository;
}

/**
 * The default is evaluated only when no client is passed, so a caller with its own client does not
 * create the shared one. Two default calls give separate repositories on the same client.
 */
export function buildRepositories(network: NetworkService = NetworkService.instance): Repositories {
  return {
    auth: new AuthRepository(network),
    orderTracking: new OrderTrackingRepository(network),
    ecommerce: new EcommerceRepository(network),
    blog: new BlogRepository(network),
    collaboration: new CollaborationRepository(network),
  };
}
