// The intro's rules: which text a slide shows, how far the ring is filled, and the ring's wedge.
import { isRecord } from '../../lib/readers';
import type { Language } from '../../lib/language';

/** A slide's text in `lang` only: a slide without that language shows nothing there. */
export function slideText(value: unknown, lang: Language): string {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value[lang] === 'string') return value[lang];
  return '';
}

/** The ring's percentage on slide `index` of `count`. */
export const introProgress = (index: number, count: number) => (count > 0 ? ((index + 1) / count) * 100 : 0);

const rounded = (value: number) => Math.round(value * 1000) / 1000;

/**
 * The filled wedge of a ring of `size`, from the top clockwise over `percent` of the turn. A full
 * ring is drawn as 99.999 %, since an arc that ends where it starts draws nothing.
 */
export function wedgePath(percent: number, size: number): string {
  const shown = Math.min(Math.max(percent, 0), 99.999);
  if (shown === 0) return '';
  const radius = size / 2;
  const angle = (shown / 100) * 2 * Math.PI;
  const endX = rounded(radius + radius * Math.sin(angle));
  const endY = rounded(radius - radius * Math.cos(angle));
  const largeArc = shown > 50 ? 1 : 0;
  return `M ${radius} ${radius} L ${radius} 0 A ${radius} ${radius} 0 ${largeArc} 1 ${endX} ${endY} Z`;
}
