import { InteractionManager } from 'react-native';

/** Work that can wait for the first screen: phones run it once the screen's animations are done. */
export function whenIdle(work: () => void): () => void {
  const task = InteractionManager.runAfterInteractions(work);
  return () => task.cancel();
}
