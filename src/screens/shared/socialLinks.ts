import type { ImageSourcePropType } from 'react-native';

import type { SocialLink } from '../../backend/records';
import { images } from '../../components/images';

export type SocialButton = {
  key: string;
  label: string;
  picture: ImageSourcePropType;
  size: number;
  /** A WhatsApp number, opened as a chat. */
  whatsApp?: string;
  /** A web address, opened in the browser. */
  url?: string;
};

const KNOWN = {
  FACEBOOK: { label: 'Facebook', picture: images.facebookIcon, size: 10 },
  TWITTER: { label: 'Twitter', picture: images.twitterIcon, size: 10 },
  INSTAGRAM: { label: 'Instagram', picture: images.instagramIcon, size: 10 },
  YOUTUBE: { label: 'YouTube', picture: images.youtubeIcon, size: 10 },
  SNAPCHAT: { label: 'Snapchat', picture: images.snapIcon, size: 8 },
  WHATSAPP: { label: 'WhatsApp', picture: images.whatsIcon, size: 10 },
} as const;

const isKnown = (key: string): key is keyof typeof KNOWN => key in KNOWN;
const isWebAddress = (value: string) => /^https?:\/\//i.test(value);

/**
 * The company's social links that the profile shows, in their order. Unknown kinds are left out,
 * and so are addresses that are not web pages, which the app would otherwise hand to the system.
 */
export function socialButtons(links: readonly SocialLink[] | undefined): SocialButton[] {
  if (!Array.isArray(links)) return [];
  return links.flatMap((link, index): SocialButton[] => {
    const key = link?.key;
    const value = typeof link?.value === 'string' ? link.value.trim() : '';
    if (typeof key !== 'string' || !isKnown(key) || value === '') return [];
    const shown = { key: `${key}-${index}`, ...KNOWN[key] };
    if (key === 'WHATSAPP') return [{ ...shown, whatsApp: value }];
    return isWebAddress(value) ? [{ ...shown, url: value }] : [];
  });
}
