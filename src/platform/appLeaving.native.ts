import { AppState } from 'react-native';

// The app goes to the background, from where the system may end it without a word.
export function onAppLeaving(handler: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') handler();
  });
  return () => subscription.remove();
}
