// Shared product links that open the app: each opens its product on top of whatever is shown.
import { productIdFromLink } from '../backend/links';
import { Navigation } from '../navigation/Navigation';

export type InboundLink = { url?: string | null } | null | undefined;

/** Opens the product that a shared link names, on top of whatever is shown. */
export function handleDynamicLink(link: InboundLink) {
  if (!link?.url) return;
  const id = productIdFromLink(link.url);
  if (id === undefined) return;
  // The product's screen is asked for now, beside the navigators' code rather than after it.
  import('./deferred').catch(() => undefined);
  Navigation.push({ name: 'ProductDetails', params: { id } });
}
