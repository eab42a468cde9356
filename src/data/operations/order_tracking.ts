// The logistics service's two public lookups, under its own base URL and
// without our sign-in token (getWithURL).
import { shipoxBaseUrl, shipoxMarketplaceId } from '../../core/config/settings.ts';
import type { OperationHost } from './operation_host.ts';

/** The order number goes in as one path segment: "/", "..", "?" or "#" in it cannot change the request. */
export function trackingHistoryUrl(orderNumber: string, baseUrl = shipoxBaseUrl): string {
  const segment = orderNumber === '.' || orderNumber === '..' ? orderNumber.replaceAll('.', '%2E') : encodeURIComponent(orderNumber);
  return `${baseUrl}api/v1/public/order/${segment}/history_items`;
}

export function trackingLookupUrl(orderId: number, baseUrl = shipoxBaseUrl, marketplaceId = shipoxMarketplaceId): string {
  if (!Number.isSafeInteger(orderId)) throw new RangeError(`The order id must be a whole number, not ${orderId}`);
  return `${baseUrl}api/v1/public/orders?public_id=${orderId.toString(10)}&marketplace_id=${marketplaceId}`;
}

export const orderTrackingOperations = {
  getOrderTrackingData(this: OperationHost, orderNumber: string): Promise<unknown> {
    return this.api.getWithURL(trackingHistoryUrl(orderNumber));
  },

  getOrderTrackingDtoData(this: OperationHost, orderId: number): Promise<unknown> {
    return this.api.getWithURL(trackingLookupUrl(orderId));
  },
};
