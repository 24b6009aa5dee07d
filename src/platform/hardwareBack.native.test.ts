/*
 * Drives the back handler through React Native's own event emitter, first with the subscription in
 * place and then after its removal.
 */
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { onHardwareBack } from './hardwareBack.native';

// Only Android phones have a back button; iOS sends no such event.
const onAndroid = Platform.OS === 'android' ? it : it.skip;

onAndroid('hands every press to the back rule and keeps the system from closing the app', () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const handler = jest.fn();
  const subscription = onHardwareBack(handler);
  DeviceEventEmitter.emit('hardwareBackPress');
  DeviceEventEmitter.emit('hardwareBackPress');
  expect(handler).toHaveBeenCalledTimes(2);
  expect(exit).not.toHaveBeenCalled();

  subscription.remove();
  // With no handler left to consume the press, BackHandler falls through to exitApp, so the spy
  // counts its first call.
  DeviceEventEmitter.emit('hardwareBackPress');
  expect(handler).toHaveBeenCalledTimes(2);
  expect(exit).toHaveBeenCalledTimes(1);
});
