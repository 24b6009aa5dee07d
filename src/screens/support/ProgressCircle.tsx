/*
 * Draws a progress ring around its children and animates it towards the given percentage. An
 * Animated.Value runs from the old percentage to the new one, a listener copies each step into
 * state, and that state redraws the wedge. The ring is really a full disc, a coloured wedge and a
 * smaller disc painted on top, in that order. Mirroring the whole view reverses the fill direction
 * outside right-to-left layouts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppSelector } from '../../store/hooks';
import { selectRtl } from '../../store/lang';
import { wedgePath } from './intro';

export const RING_ANIMATION_MS = 1000;

type Props = {
  /**
   * Runs from 0 to 100, the same range the accessibility value announces.
   */
  percent: number;
  /**
   * Taken inwards from radius, so it thins the inner disc and never enlarges the view. It must
   * stay below radius.
   */
  borderWidth: number;
  color: string;
  shadowColor: string;
  bgColor: string;
  radius: number;
  children?: ReactNode;
};

/** A ring filled to `percent`, moving to each new value over a second; it fills the other way in English. */
export function ProgressCircle({
  percent,
  borderWidth,
  color,
  shadowColor,
  bgColor,
  radius,
  children,
}: Props) {
  const rtl = useAppSelector(selectRtl);
  // The initialiser function runs once, so the same animated value survives re-renders and each
  // move continues from where the last one stood.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  // Declared before the animation effect, so on mount the listener is attached before the first
  // movement starts.
  useEffect(() => {
    const id = value.addListener(({ value: now }) => setShown(now));
    return () => value.removeListener(id);
  }, [value]);
  // A new percentage stops the running animation and starts another from the value reached so far,
  // without jumping back to 0. The native driver is off because the wedge is a path string
  // computed in JavaScript from every step.
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: percent,
      duration: RING_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [percent, value]);

  const size = radius * 2;
  // Applied to the outer view and again to the centre. The two flips cancel out for the children,
  // so the button's icon is not reversed along with the ring.
  const mirrored = !rtl && styles.mirrored;
  // The announced value is the rounded target and not shown, so it is right from the first render
  // while the wedge is still moving.
  return (
    <View
      testID="intro-ring"
      style={[{ width: size, height: size }, mirrored]}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={radius} cy={radius} r={radius} fill={shadowColor} />
        <Path d={wedgePath(shown, size)} fill={color} />
        <Circle cx={radius} cy={radius} r={radius - borderWidth} fill={bgColor} />
      </Svg>
      <View style={[styles.centre, mirrored]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
