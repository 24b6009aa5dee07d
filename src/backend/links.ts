// Shared product links: `${SHARE_BASE_URL}/share?id=<product>`, made short by the link service,
// and read back when such a link opens the app.
import { LINK_SERVICE, SHARE_BASE_URL } from '../lib/config';
import { logDebug } from '../lib/debug';
import { Api } from './api';
import { isRecord } from '../lib/readers';
import type { Id } from './records';

export const shareLinkOf = (productId: Id) =>
  `${SHARE_BASE_URL}/share?id=${encodeURIComponent(String(productId))}`;

/**
 * The product id of a shared link: the value of its first query field, whatever its name. A link
 * without a query, or whose first field has no "=" or no value, names no product.
 */
export function productIdFromLink(url: string): string | undefined {
  const withoutScheme = url.replace(/^.*?:\/\//, '');
  const query = withoutScheme.split('?')[1];
  if (!query) return undefined;
  const first = query.split('&')[0].split('#')[0];
  const at = first.indexOf('=');
  if (at === -1) return undefined;
  let value = first.slice(at + 1);
  try {
    value = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  return value === '' ? undefined : value;
}

/** A short link to a product's share link, or undefined when the link service cannot make one. */
export async function buildShortLink(productId: Id): Promise<string | undefined> {
  const response = await Api.post(LINK_SERVICE, { link: shareLinkOf(productId) });
  const shortLink = isRecord(response.data) ? response.data.shortLink : undefined;
  if (!response.ok || typeof shortLink !== 'string') {
    logDebug('SHORT LINK:', response.status);
    return undefined;
  }
  return shortLink;
}
