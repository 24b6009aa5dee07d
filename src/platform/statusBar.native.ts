import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarStyle } from './statusBar.types';

// Apps draw edge to edge, so the bar itself is transparent: its colour comes from the strip that
// every screen frame draws under it; only the content style is set here.
export function applyStatusBar(_backgroundColor: string, style: StatusBarStyle) {
  setStatusBarStyle(style);
}
