import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { rtl: boolean };

/**
 * Lays its content out in one direction. react-native-web takes the direction of a subtree from
 * the element's `dir`, which also resolves start and end sides and "start" text alignment.
 */
export function DirectionView({ rtl, ...view }: Props) {
  const attributes = { dir: rtl ? 'rtl' : 'ltr', lang: rtl ? 'ar' : 'en' } as ViewProps;
  return <View {...view} {...attributes} />;
}
