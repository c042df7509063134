import { plainOperation } from '@/service/operation';
import { readRecord, readText } from '@/service/read';

// Taking a payment: the order of a scanned payer code.

/** The order's description; it never changes. */
export const ORDER_DESC = '商品';

export interface OrderFields {
  payAmount: string;
  payType: string;
  authCode: string;
  /** Longitude and latitude as texts; empty when the merchant went on without a position. */
  longitude: string;
  latitude: string;
}

/**
 * The order, sent by GET with its fields in the service's order, so through the plain client,
 * which puts them in the address. The reply may name the host's page that takes the payment on
 * (`resultUrl`); only the page decides whether to follow it.
 */
export const saveOrder = plainOperation<OrderFields, { resultUrl: string }>({
  path: '/api/order/save',
  method: 'GET',
  write: (order) => ({
    payAmount: order.payAmount,
    desc: ORDER_DESC,
    payType: order.payType,
    lnglat: `${order.longitude},${order.latitude}`,
    authCode: order.authCode,
  }),
  read: (data) => ({ resultUrl: readText(readRecord(data).resultUrl) }),
});
