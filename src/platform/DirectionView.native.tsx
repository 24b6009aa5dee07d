import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { rtl: boolean };

/** Lays its content out in one direction, whatever the app's own direction is. */
export function DirectionView({ rtl, style, ...view }: Props) {
  return <View {...view} style={[{ direction: rtl ? 'rtl' : 'ltr' }, style]} />;
}
