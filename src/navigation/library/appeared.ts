import { applyStatusBar } from '../../platform/statusBar';
import { libraryHost } from './screenLibrary';

function showStatusBarOf(componentId: string) {
  const { statusBar } = libraryHost.optionsOf(componentId);
  applyStatusBar(statusBar?.backgroundColor ?? 'white', statusBar?.style ?? 'dark');
}

/** What a screen coming into view does: its status bar is shown, and the library is told. */
export function appeared(componentId: string, name: string) {
  showStatusBarOf(componentId);
  libraryHost.didAppear(componentId, name);
}
