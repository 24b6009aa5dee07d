// Shared product links that open the app: each opens its product on top of whatever is shown.
import { productIdFromLink } from '../backend/links';
import { Navigation } from '../navigation/Navigation';

export type InboundLink = { url?: string | null } | null | undefined;

/** Opens the product that a shared link names, on top of whatever is shown. */
export function handleDynamicLink(link: InboundLink) {
  if (!link?.url) return;
  const id = productIdFromLink(link.url);
  if (id === undefined) return;
  Navigation.push({ name: 'ProductDetails', params: { id } });
}
