import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones have no mouse wheel; pinching zooms there.
export function useWheelZoom(_target: RefObject<View | null>, _zoom: (closer: boolean) => void) {}
