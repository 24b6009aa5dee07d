import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../backend/connectivity';
import { useAppSelector } from '../store/hooks';
import { selectTopStatusBarColor } from '../store/theme';

/**
 * The status bar has no background of its own on iOS, nor on Android since apps draw edge to edge:
 * a strip under it carries the top screen's colour. In the browser the inset is 0.
 */
export function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  const color = useAppSelector(selectTopStatusBarColor) ?? 'white';
  // Offline, the offline banner covers the status bar instead.
  const online = useOnline();
  if (top === 0 || !online) return null;
  return <View style={{ height: top, backgroundColor: color }} />;
}
