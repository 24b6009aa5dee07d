import { View } from 'react-native';

// The browser needs no root for gestures; the gesture library stays out of the page's first file.
export const GestureRoot = View;
