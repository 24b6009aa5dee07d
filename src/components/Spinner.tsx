import { ActivityIndicator, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { controlLabel } from '../i18n/labels';
import { useRtl } from './direction';

// iOS draws its spinner only in fixed sizes; the small one is 20 points and is scaled from there.
const IOS_SMALL = 20;

type Props = { size: number; color: string; style?: StyleProp<ViewStyle> };

/** A busy spinner of a given size in points. */
export function Spinner({ size, color, style }: Props) {
  const label = controlLabel('loading', useRtl());
  if (Platform.OS === 'ios') {
    return (
      <ActivityIndicator
        size="small"
        color={color}
        accessibilityLabel={label}
        style={[{ transform: [{ scale: size / IOS_SMALL }] }, style]}
      />
    );
  }
  return <ActivityIndicator size={size} color={color} accessibilityLabel={label} style={style} />;
}
