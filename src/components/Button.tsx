/*
 * Draws the kit's button, a pressable box with optional title, content, gradient and spinner.
 * boxStyleOf works out the look from the props, and both Button and ButtonFace use it, so a face
 * matches a real button given the same props. The flattened result also supplies the corner radius
 * that GradientFill needs. Button adds the press handling, the accessibility state and the touch
 * target, and passes the remaining Pressable props through.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Pressable } from '../platform/Pressable';
import { colors } from './palette';
import { responsiveFontSize, scale, scaledWidth } from './scaling';
import { Spinner } from './Spinner';
import { elevationShadow, styles } from './styles';
import { Text } from './Text';
import { useTouchTarget } from './touchTarget';

type Point = { x: number; y: number };

/** A button is named by its title, or, when it shows only a glyph or a picture, by its label. */
type Named =
  { title: string; accessibilityLabel?: string } | { title?: undefined; accessibilityLabel: string };

/**
 * The omitted props are declared anew: style loses its function form, children its render
 * callback, and the label comes from Named, which demands one when there is no title.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityLabel'> &
  Named & {
    bold?: boolean;
    color?: string;
    size?: number;
    children?: ReactNode;
    loading?: boolean;
    linear?: boolean;
    /**
     * The tuple type asks for at least two colours.
     */
    colorsLinear?: readonly [string, string, ...string[]];
    start?: Point;
    end?: Point;
    backgroundColor?: string;
    radius?: number;
    circle?: number;
    elevation?: number;
    style?: StyleProp<ViewStyle>;
  };

const GRADIENT: readonly [string, string] = [colors.gradientStart, colors.gradientEnd];
const GRADIENT_START: Point = { x: 0, y: 0 };
/**
 * Gradient points are fractions of the box, so the default runs from the top left corner to the
 * middle of the right edge.
 */
const GRADIENT_END: Point = { x: 1, y: 0.5 };

/**
 * Later entries win: circle overrides radius, and the caller's style overrides everything. Entries
 * that come out false are skipped by flatten.
 */
export function boxStyleOf({
  backgroundColor,
  radius,
  elevation,
  circle,
  style,
}: Pick<ButtonProps, 'backgroundColor' | 'radius' | 'elevation' | 'circle' | 'style'>): ViewStyle {
  // Tested against undefined, so a circle of 0 still counts as given. If scaledWidth returns 40,
  // the box is 40 by 40 with a radius of 20.
  const diameter = circle === undefined ? undefined : scaledWidth(circle);
  return StyleSheet.flatten([
    styles.button,
    backgroundColor !== undefined && { backgroundColor },
    radius !== undefined && { borderRadius: scale(radius) },
    elevation !== undefined && [{ elevation }, elevationShadow()],
    diameter !== undefined && { width: diameter, height: diameter, borderRadius: diameter / 2 },
    style,
  ]);
}

type GradientProps = Pick<ButtonProps, 'colorsLinear' | 'start' | 'end'> & {
  radius: ViewStyle['borderRadius'];
};

/**
 * Button passes its gradient props on even when they are undefined, which is what makes these
 * defaults apply.
 */
function GradientFill({
  colorsLinear = GRADIENT,
  start = GRADIENT_START,
  end = GRADIENT_END,
  radius,
}: GradientProps) {
  // It fills the box absolutely and is rendered before the content, so the title stays on top; the
  // radius makes its corners follow the box.
  return (
    <LinearGradient
      colors={colorsLinear}
      start={start}
      end={end}
      style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
    />
  );
}

type FaceProps = Pick<
  ButtonProps,
  'linear' | 'backgroundColor' | 'radius' | 'circle' | 'elevation' | 'style' | 'children'
>;

/** A button's look without being a control: a glyph drawn as a button inside a card that is the control. */
export function ButtonFace({ linear, children, ...look }: FaceProps) {
  const box = boxStyleOf(look);
  return (
    <View style={box}>
      {linear && <GradientFill radius={box.borderRadius} />}
      {children}
    </View>
  );
}

/** A pressable box with a title and/or content: plain, filled or with a gradient. */
export function Button({
  title,
  bold,
  color,
  size,
  children,
  loading,
  linear,
  colorsLinear,
  start,
  end,
  backgroundColor,
  radius,
  circle,
  elevation,
  style,
  accessibilityLabel,
  onPress,
  onLayout,
  ...pressable
}: ButtonProps) {
  const target = useTouchTarget();
  const box = boxStyleOf({ backgroundColor, radius, elevation, circle, style });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!pressable.disabled, busy: !!loading }}
      hitSlop={target.hitSlop}
      {...pressable}
      onLayout={(event: LayoutChangeEvent) => {
        // The touch target needs the layout event as well as the caller, so both handlers run;
        // passing the caller's alone would leave the target unmeasured.
        target.onLayout(event);
        onLayout?.(event);
      }}
      onPress={loading ? undefined : onPress}
      style={({ pressed }) => [box, pressed && pressedStyle]}
    >
      {linear && (
        <GradientFill colorsLinear={colorsLinear} start={start} end={end} radius={box.borderRadius} />
      )}
      {loading ? (
        <Spinner size={responsiveFontSize(7)} color={styles.buttonLoading} />
      ) : (
        <>
          {title !== undefined && (
            <Text bold={bold} color={color} size={size} style={titleStyle}>
              {title}
            </Text>
          )}
          {children}
        </>
      )}
    </Pressable>
  );
}

/**
 * Declared below its use, which works because it is read only while rendering, after the module
 * has finished loading.
 */
const pressedStyle: ViewStyle = { opacity: 0.9 };
const titleStyle = { textAlign: 'center' } as const;
