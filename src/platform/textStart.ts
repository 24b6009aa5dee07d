import type { TextStyle } from 'react-native';

// react-native-web resolves "start" by the writing direction around the text; "left" would stay
// on the left in Arabic.
export const TEXT_START = 'start' as unknown as TextStyle['textAlign'];
