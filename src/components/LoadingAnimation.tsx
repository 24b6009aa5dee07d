// lottie-react-native plays in the browser only through @lottiefiles/dotlottie-react, which the
// app does not ship. The loading animation is simple enough to draw here from its own Bodymovin
// data: round dots that move between their position keyframes, on the same loop.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BodymovinAnimation, BodymovinLayer, ShapeItem } from './bodymovin';

type Dot = { x: number; y: number[]; times: number[]; diameter: number; color: string };

function colorOf([red, green, blue, alpha = 1]: number[]) {
  const channel = (value: number) => Math.round(value * 255);
  return `rgba(${channel(red)}, ${channel(green)}, ${channel(blue)}, ${alpha})`;
}

function dotOf(layer: BodymovinLayer): Dot | undefined {
  const items: ShapeItem[] = layer.shapes?.flatMap((shape) => shape.it ?? []) ?? [];
  const ellipse = items.find((item) => item.ty === 'el');
  const fill = items.find((item) => item.ty === 'fl');
  if (!ellipse || !('s' in ellipse) || !fill || !('c' in fill)) return undefined;
  const position = layer.ks.p;
  const keys = position.a === 1 ? position.k : [{ t: 0, s: position.k }];
  return {
    x: keys[0].s[0],
    y: keys.map((key) => key.s[1]),
    times: keys.map((key) => key.t),
    diameter: ellipse.s.k[0],
    color: colorOf(fill.c.k),
  };
}

/** The round dots of an animation made of ellipse layers, with their vertical movement. */
export function dotsOf(animation: BodymovinAnimation): Dot[] {
  return animation.layers.flatMap((layer) => dotOf(layer) ?? []);
}

type Props = { animation: BodymovinAnimation; style: StyleProp<ViewStyle> };

export function LoadingAnimation({ animation, style }: Props) {
  const [frame] = useState(() => new Animated.Value(animation.ip));
  const [side, setSide] = useState(0);
  const [dots] = useState(() => dotsOf(animation));

  useEffect(() => {
    const duration = ((animation.op - animation.ip) / animation.fr) * 1000;
    const loop = Animated.loop(
      Animated.timing(frame, {
        toValue: animation.op,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animation, frame]);

  const unit = side / animation.w;
  return (
    <View
      style={[styles.box, style]}
      onLayout={(event) => setSide(Math.min(event.nativeEvent.layout.width, event.nativeEvent.layout.height))}
    >
      <View style={{ width: side, height: side }}>
        {side > 0 &&
          dots.map((dot, index) => (
            <Animated.View
              key={index}
              style={{
                position: 'absolute',
                left: (dot.x - dot.diameter / 2) * unit,
                width: dot.diameter * unit,
                height: dot.diameter * unit,
                borderRadius: (dot.diameter * unit) / 2,
                backgroundColor: dot.color,
                top: frame.interpolate({
                  inputRange: dot.times,
                  outputRange: dot.y.map((y) => (y - dot.diameter / 2) * unit),
                }),
              }}
            />
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
