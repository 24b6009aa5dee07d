import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MovableContent = {
  /** Draws the content; put it where it stays in the React tree for as long as it is shown. */
  Content: (props: { children: ReactNode }) => ReactNode;
  /** Shows the content here, taking it from wherever it was shown before. */
  Place: (props: { style?: StyleProp<ViewStyle> }) => ReactNode;
};
