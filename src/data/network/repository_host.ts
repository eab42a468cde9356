import type { NetworkService } from '../network_service.ts';

/** What a repository method needs: the backend client it was built with. */
export interface RepositoryHost {
  readonly network: NetworkService;
}
