import * as IconFonts from '@expo/vector-icons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectRtl } from '../store/lang';
import { responsiveFontSize } from './scaling';
import { styles } from './styles';

type IconFont = ComponentType<IconProps<string>>;

const FONTS = {
  AntDesign: IconFonts.AntDesign,
  Entypo: IconFonts.Entypo,
  EvilIcons: IconFonts.EvilIcons,
  Feather: IconFonts.Feather,
  FontAwesome: IconFonts.FontAwesome,
  FontAwesome5: IconFonts.FontAwesome5,
  Fontisto: IconFonts.Fontisto,
  Foundation: IconFonts.Foundation,
  IonIcons: IconFonts.Ionicons,
  Ionicons: IconFonts.Ionicons,
  MaterialCommunityIcons: IconFonts.MaterialCommunityIcons,
  MaterialIcons: IconFonts.MaterialIcons,
  Octicons: IconFonts.Octicons,
  SimpleLineIcons: IconFonts.SimpleLineIcons,
  Zocial: IconFonts.Zocial,
} as unknown as Record<string, IconFont>;

// Glyphs that the current fonts publish under a newer name.
const RENAMED: Record<string, Record<string, string>> = {
  AntDesign: { pluscircle: 'plus-circle', sharealt: 'share-alt' },
  IonIcons: { 'ios-send': 'send' },
  Ionicons: { 'ios-send': 'send' },
};

export function iconFontOf(type: string | undefined): { font: IconFont; family: string } {
  const family = type !== undefined && Object.prototype.hasOwnProperty.call(FONTS, type) ? type : 'AntDesign';
  return { font: FONTS[family], family };
}

export function glyphName(family: string, name: string) {
  return RENAMED[family]?.[name] ?? name;
}

export type KitIconProps = {
  type?: string;
  name?: string;
  size?: number;
  color?: string;
  /** Mirrors the glyph while the language is English; the glyphs are drawn for Arabic. */
  reverse?: boolean;
  style?: StyleProp<TextStyle>;
};

const MIRRORED: TextStyle = { transform: [{ scaleX: -1 }] };

/** One glyph of the icon fonts; it is a picture, so screen readers skip it. */
export function Icon({ type, name = 'info', size = 7, color, reverse, style }: KitIconProps) {
  const rtl = useAppSelector(selectRtl);
  const { font: Font, family } = iconFontOf(type);
  return (
    <Font
      name={glyphName(family, name)}
      size={responsiveFontSize(size)}
      color={color ?? styles.icon.color}
      style={[style, reverse && !rtl && MIRRORED]}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
