import { afterFirstPaint } from '../../shared/first-paint';
import type { ShopApi } from './shop-api';

/**
 * The store's operations, fetched with their first request once the entry has painted: the request waits
 * for the HTTP library then anyway, and no first screen carries the store's models before its first paint.
 */
export async function loadShopApi(): Promise<ShopApi> {
  await afterFirstPaint();
  const { ShopApi } = await import('./shop-api');
  return ShopApi.instance;
}
