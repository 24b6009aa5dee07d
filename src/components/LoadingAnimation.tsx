// lottie-react-native plays in the browser only through @lottiefiles/dotlottie-react, which the
// app does not ship. The loading animation is simple enough to draw here from its own Bodymovin
// data: round dots that move between their position keyframes, on the same loop. They move by CSS
// animations, which the browser runs without the page's script: a loading view is often drawn
// while the page is busy, or under the page's painted first frame, where moving it by script
// would cost a layout of the whole page on every frame.
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BodymovinAnimation } from './bodymovin';
import { dotsOf, keyframesOf, type Dot } from './loadingDots';

// react-native-web's own style keys for CSS animations, which React Native's types do not name.
type WebAnimation = {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationIterationCount: 'infinite';
  animationTimingFunction: 'linear';
};

type Drawing = { dots: Dot[]; moves: ViewStyle[] };

const drawings = new WeakMap<BodymovinAnimation, Drawing>();

/** An animation's dots and their CSS moves, made once for each animation: each move adds its rules to the page. */
function drawingOf(animation: BodymovinAnimation): Drawing {
  let drawing = drawings.get(animation);
  if (!drawing) {
    const dots = dotsOf(animation);
    const duration = `${(animation.op - animation.ip) / animation.fr}s`;
    const animations = dots.map((dot): WebAnimation => ({
      animationKeyframes: [keyframesOf(dot, animation)],
      animationDuration: duration,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    }));
    const sheet = StyleSheet.create(Object.fromEntries(animations.map((move, at) => [`dot${at}`, move])));
    drawing = { dots, moves: dots.map((_, at) => sheet[`dot${at}`] as ViewStyle) };
    drawings.set(animation, drawing);
  }
  return drawing;
}

type Props = { animation: BodymovinAnimation; style: StyleProp<ViewStyle> };

export function LoadingAnimation({ animation, style }: Props) {
  const [side, setSide] = useState(0);
  const { dots, moves } = drawingOf(animation);

  const unit = side / animation.w;
  return (
    <View
      style={[styles.box, style]}
      onLayout={(event) => setSide(Math.min(event.nativeEvent.layout.width, event.nativeEvent.layout.height))}
    >
      <View style={{ width: side, height: side }}>
        {side > 0 &&
          dots.map((dot, index) => (
            <View
              key={index}
              style={[
                {
                  position: 'absolute',
                  left: (dot.x - dot.diameter / 2) * unit,
                  top: (dot.y[0] - dot.diameter / 2) * unit,
                  width: dot.diameter * unit,
                  height: dot.diameter * unit,
                  borderRadius: (dot.diameter * unit) / 2,
                  backgroundColor: dot.color,
                },
                moves[index],
              ]}
            />
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
