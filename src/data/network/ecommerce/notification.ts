import { PaginationDto, parserOf } from '../../model/shared/api_response.ts';
import { Banner } from '../../model/shared/banner.ts';
import type { RepositoryHost } from '../repository_host.ts';

export const notificationMethods = {
  async getNotifications(this: RepositoryHost, page: number): Promise<PaginationDto<Banner>> {
    return PaginationDto.fromJson(await this.network.getNotifications(page), parserOf(Banner), 'notifications');
  },
};
