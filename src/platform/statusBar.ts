// The browser has no status bar: the page's theme colour stands in for it.
import type { StatusBarStyle } from './statusBar.types';

export function applyStatusBar(backgroundColor: string, _style: StatusBarStyle) {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = backgroundColor;
}
