import { useCallback } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { rtl: boolean };

/**
 * Lays its content out in one direction. react-native-web takes the direction of a subtree from
 * the element's `dir`, which also resolves start and end sides and "start" text alignment.
 *
 * The language goes on the element directly: given as a prop, react-native-web would work out a
 * direction from it with `Intl.Locale`, whose first use costs milliseconds as the app starts.
 */
export function DirectionView({ rtl, ...view }: Props) {
  const lang = rtl ? 'ar' : 'en';
  const markLanguage = useCallback(
    (element: View | null) => {
      (element as unknown as HTMLElement | null)?.setAttribute('lang', lang);
    },
    [lang],
  );
  return <View {...view} ref={markLanguage} {...({ dir: rtl ? 'rtl' : 'ltr' } as ViewProps)} />;
}
