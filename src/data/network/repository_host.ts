import type { NetworkService } from '../network_service.ts';

/**
 * What a repository method needs: the backend client it was built with. A
 * method loads its reply models beside its request, so the schema library
 * stays off the first screen's path.
 */
export interface RepositoryHost {
  readonly network: NetworkService;
}
