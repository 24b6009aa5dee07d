import { Text as NativeText, type TextProps } from 'react-native';

import { TEXT_START } from '../platform/textStart';
import { FONT_BOLD, FONT_MEDIUM, FONT_REGULAR } from './fonts';
import { colors } from './palette';
import { responsiveFontSize } from './scaling';
import { styles } from './styles';

/** Large enough for readers who raise the system font size, small enough to keep rows intact. */
export const MAX_FONT_SCALE = 1.5;

export type KitTextProps = TextProps & {
  size?: number;
  bold?: boolean;
  semiBold?: boolean;
  color?: string;
  /** Marks the text as a heading: 1 for the title of a screen, 2 for a section or a sheet in it. */
  heading?: 1 | 2;
};

// Phones know headings without levels; the browser draws a level as <h1> or <h2>.
const headingProps = (level: 1 | 2 | undefined): TextProps =>
  level === undefined ? {} : ({ accessibilityRole: 'header', 'aria-level': level } as TextProps);

export function fontFamilyOf(bold?: boolean, semiBold?: boolean) {
  if (bold) return FONT_BOLD;
  return semiBold ? FONT_MEDIUM : FONT_REGULAR;
}

/** One run of text in the app's font, aligned to the start side. */
export function Text({ size, bold, semiBold, color, heading, style, ...rest }: KitTextProps) {
  return (
    <NativeText
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      {...headingProps(heading)}
      {...rest}
      style={[
        styles.text,
        {
          textAlign: TEXT_START,
          fontFamily: fontFamilyOf(bold, semiBold),
          color: color ?? colors.textSecondary,
        },
        size ? { fontSize: responsiveFontSize(size) } : null,
        style,
      ]}
    />
  );
}
