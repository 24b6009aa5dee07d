import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } from './fonts';
import { images } from './images';
import { colors } from './palette';
import { responsiveFontSize, scale, scaledHeight } from './scaling';

type ShadowPlatform = typeof Platform.OS;

function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${opacity})`;
}

/**
 * A drop shadow 6 points down. iOS draws shadows darker than Android, so strong ones are
 * lightened there. Android and the browser draw it as a `boxShadow`, whose colour carries the
 * opacity.
 */
export function elevationShadow(
  opacity = 0.1,
  color = colors.shadow,
  radius = 10,
  platform: ShadowPlatform = Platform.OS,
): ViewStyle {
  if (platform === 'ios') {
    return {
      shadowColor: color,
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: opacity > 0.3 ? opacity - 0.35 : opacity,
      shadowRadius: radius,
    };
  }
  return {
    boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: radius, color: withOpacity(color, opacity) }],
  };
}

/** The kit's shared styles, computed once. */
export const styles = {
  ...StyleSheet.create({
    text: { fontSize: responsiveFontSize(7), color: colors.textSecondary, fontFamily: FONT_REGULAR },
    textBold: { fontSize: responsiveFontSize(7), color: colors.textSecondary, fontFamily: FONT_BOLD },
    button: { borderRadius: scale(5), alignItems: 'center', justifyContent: 'center' },
    icon: { color: 'white' },
    inputTitleText: { fontSize: responsiveFontSize(6.5), color: colors.textPrimary, fontFamily: FONT_MEDIUM },
    inputContainer: { borderBottomWidth: 1, borderBottomColor: colors.inputBorder },
    input: { flex: 1, color: colors.textSecondary, fontFamily: FONT_REGULAR },
    inputError: { fontSize: responsiveFontSize(5.5), color: colors.highlight, fontFamily: FONT_REGULAR },
    /** Full width along the bottom edge of its parent: the tab bar, message bars and sheets. */
    bottomEdge: { position: 'absolute', start: 0, end: 0, bottom: 0 },
    headerContainer: {
      height: scaledHeight(7.5),
      backgroundColor: colors.header,
      flexDirection: 'row',
      borderBottomLeftRadius: scale(5),
      borderBottomRightRadius: scale(5),
    },
  }),
  buttonLoading: 'white',
  imageDefaultIcon: images.logoGray,
  inputPlaceholderColor: colors.textTriary,
  toastSuccess: 'white',
  toastFailure: 'white',
  toastInfo: 'white',
  marginTab: scaledHeight(13),
  elevationShadow,
} as const;
