import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { FontSource } from 'expo-font';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { useOnline } from '../backend/connectivity';
import { fetchIconFontAhead, loadIconFont } from '../platform/iconFont';
import { responsiveFontSize } from './scaling';
import { styles } from './styles';
import { useRtl } from './direction';

type IconFont = ComponentType<IconProps<string>> & {
  getFontFamily(): string;
  font: Record<string, FontSource>;
};
type FontModule = { default: unknown };

// Each set's map of glyph names is large; in the browser each set is a file of its own, fetched the
// first time one of its glyphs is drawn, so that the first page does not carry all fourteen.
const LOADERS: Record<string, () => Promise<FontModule>> = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  IonIcons: () => import('@expo/vector-icons/Ionicons'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
};

const loaded = new Map<string, IconFont>();
const codes = new Map<string, Promise<IconFont>>();
const loading = new Map<string, Promise<IconFont>>();

/** A set's code; a failed fetch is tried again by the next call. */
function codeOf(family: string): Promise<IconFont> {
  let pending = codes.get(family);
  if (!pending) {
    pending = LOADERS[family]().then((module) => module.default as IconFont);
    pending.catch(() => codes.delete(family));
    codes.set(family, pending);
  }
  return pending;
}

function loadFont(family: string): Promise<IconFont> {
  let pending = loading.get(family);
  if (!pending) {
    pending = codeOf(family).then(async (font) => {
      // The glyphs are drawn only once the font file is here too: a face without its file is blank.
      const name = font.getFontFamily();
      await loadIconFont(name, font.font[name]);
      loaded.set(family, font);
      return font;
    });
    // A failed fetch is tried again by the next draw of a glyph of that set.
    pending.catch(() => loading.delete(family));
    loading.set(family, pending);
  }
  return pending;
}

async function fetchSetAhead(family: string): Promise<void> {
  const font = await codeOf(family);
  const name = font.getFontFamily();
  if (await fetchIconFontAhead(name, font.font[name])) loaded.set(family, font);
}

// The sets the app's screens draw from, fetched with the screens' code so that a screen opened
// offline has its glyphs.
export const SETS_IN_USE = [
  'AntDesign',
  'Entypo',
  'Feather',
  'FontAwesome',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
];

/** Fetches the sets the screens use; resolves when all are here, rejects when one could not be. */
export async function preloadIconSets(): Promise<void> {
  await Promise.all(SETS_IN_USE.map(fetchSetAhead));
}

/**
 * The set's component once its code and font are here; undefined before. A set that failed to load
 * is tried again on every draw and when the network comes back.
 */
function useIconFont(family: string): IconFont | undefined {
  const [, setArrived] = useState(0);
  // Drawn again when the network comes back, which tries a missing set again.
  useOnline();
  const font = loaded.get(family);
  useEffect(() => {
    if (font) return undefined;
    let current = true;
    loadFont(family).then(
      () => current && setArrived((count) => count + 1),
      () => undefined,
    );
    return () => {
      current = false;
    };
  });
  return font;
}

// Glyphs that the current fonts publish under a newer name.
const RENAMED: Record<string, Record<string, string>> = {
  AntDesign: { pluscircle: 'plus-circle', sharealt: 'share-alt' },
  IonIcons: { 'ios-send': 'send' },
  Ionicons: { 'ios-send': 'send' },
};

/** The set a `type` names; anything unknown draws from Ant Design. */
export function iconFamilyOf(type: string | undefined): string {
  return type !== undefined && Object.prototype.hasOwnProperty.call(LOADERS, type) ? type : 'AntDesign';
}

export function glyphName(family: string, name: string) {
  return RENAMED[family]?.[name] ?? name;
}

export type KitIconProps = {
  type?: string;
  name?: string;
  size?: number;
  color?: string;
  /** A direction glyph: mirrored where it is drawn for the other reading direction. */
  reverse?: boolean;
  style?: StyleProp<TextStyle>;
};

const MIRRORED: TextStyle = { transform: [{ scaleX: -1 }] };
const UNTOUCHABLE: TextStyle = { pointerEvents: 'none' };

// Direction glyphs are drawn for Arabic, pointing the Arabic way; these few are drawn for English.
const DRAWN_LEFT_TO_RIGHT: Record<string, readonly string[]> = {
  IonIcons: ['send'],
  Ionicons: ['send'],
};

/** Whether a `reverse` glyph is mirrored in the current language. */
function mirrorsGlyph(family: string, glyph: string, rtl: boolean) {
  const drawnLeftToRight = DRAWN_LEFT_TO_RIGHT[family]?.includes(glyph) ?? false;
  return drawnLeftToRight === rtl;
}

/** One glyph of the icon fonts; it is a picture, so screen readers skip it. */
export function Icon({ type, name = 'info', size = 7, color, reverse, style }: KitIconProps) {
  const rtl = useRtl();
  const family = iconFamilyOf(type);
  const Font = useIconFont(family);
  const side = responsiveFontSize(size);
  // Neither the stand-in nor the glyph takes the pointer: the glyph replaces the stand-in when its font
  // arrives, and a press begun on an element that goes would never become a click.
  if (!Font) return <View pointerEvents="none" style={{ width: side, height: side }} />;
  const glyph = glyphName(family, name);
  // One component per set, kept for the life of the app: drawn by element rather than by JSX tag.
  return createElement(Font, {
    name: glyph,
    size: side,
    color: color ?? styles.icon.color,
    style: [style, UNTOUCHABLE, reverse && mirrorsGlyph(family, glyph, rtl) && MIRRORED],
    accessible: false,
    importantForAccessibility: 'no',
    'aria-hidden': true,
  });
}
