import { BackHandler } from 'react-native';

/** Every press is handed to the handler and consumed, so the platform's own back never runs. */
export function onHardwareBack(handler: () => void): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
}

export function leaveApp() {
  BackHandler.exitApp();
}
