/*
 * Fetches one page of notifications. Its items are read with the same Banner schema as the
 * cross-border brands, so a change to Banner touches both lists.
 */
import type { PaginationDto } from '../../model/shared/api_response.ts';
import type { Banner } from '../../model/shared/banner.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const notificationMethods = {
  async getNotifications(this: RepositoryHost, page: number): Promise<PaginationDto<Banner>> {
    const [json, { PaginationDto, parserOf }, { Banner }] = await Promise.all([
      this.network.getNotifications(page),
      import('../../model/shared/api_response.ts'),
      import('../../model/shared/banner.ts'),
    ]);
    return PaginationDto.fromJson(json, parserOf(Banner), 'notifications');
  },
};
