import { AccessibilityInfo } from 'react-native';

/** Reads a message out through the screen reader: iOS has no live regions to do it. */
export function announce(text: string) {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}
