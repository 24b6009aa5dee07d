import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { inert: boolean };

/**
 * A layer, a screen or an overlay, that screen readers skip while it is inert. Phones' screen
 * readers move into what is left on their own.
 */
export function FocusLayer({ inert, ...view }: Props) {
  return (
    <View
      {...view}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    />
  );
}
