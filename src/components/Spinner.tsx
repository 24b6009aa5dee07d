import { ActivityIndicator, Platform, type StyleProp, type ViewStyle } from 'react-native';

// iOS draws its spinner only in fixed sizes; the small one is 20 points and is scaled from there.
const IOS_SMALL = 20;

type Props = { size: number; color: string; style?: StyleProp<ViewStyle> };

/** A busy spinner of a given size in points. */
export function Spinner({ size, color, style }: Props) {
  if (Platform.OS === 'ios') {
    return (
      <ActivityIndicator
        size="small"
        color={color}
        style={[{ transform: [{ scale: size / IOS_SMALL }] }, style]}
      />
    );
  }
  return <ActivityIndicator size={size} color={color} style={style} />;
}
