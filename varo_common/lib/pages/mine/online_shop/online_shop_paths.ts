/** The shop's requests; ids fill their paths as percent-encoded segments. */
const shopApi = '/tos/rest/operator/api/v1';

export const storeListPath = `${shopApi}/tos/config/store/support`;
export const cartIdPath = `${shopApi}/tos/order/shopCartId/create`;
export const orderCreatePath = `${shopApi}/tos/order/create`;

/**
 * Encoding keeps an id within one segment: "T/1 ?" becomes T%2F1%20%3F, so its slash adds no
 * segment and its question mark starts no query.
 */
export function catalogPath(storeId: string): string {
  return `${shopApi}/catalog/branch/${encodeURIComponent(storeId)}`;
}

export function catalogGoodsPath(storeId: string, cataId: string): string {
  return `${shopApi}/catalog/${encodeURIComponent(storeId)}/${encodeURIComponent(cataId)}`;
}
