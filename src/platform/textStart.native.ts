import type { TextStyle } from 'react-native';

// On phones "left" is the start side: the platform turns it to the right in a right-to-left layout.
export const TEXT_START: TextStyle['textAlign'] = 'left';
