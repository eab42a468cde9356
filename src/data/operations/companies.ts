/*
 * Requests a company's profile page, placing the company id first in the query and the banner's
 * keys after it.
 */
import { bannerKeys, withQuery } from '../utils/request_forms.ts';
import type { OperationHost } from './operation_host.ts';

export const companyOperations = {
  getCompanyData(
    this: OperationHost,
    bannerId: number | undefined,
    bannerType: string | undefined,
    companyId: string,
  ): Promise<unknown> {
    return this.api.get(withQuery('api/company-profile/home', [['company_id', companyId], ...bannerKeys(bannerId, bannerType)]));
  },
};
