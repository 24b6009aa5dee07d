// The press handling of react-native-web's Pressable, which the browser's pressable reuses.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { GestureResponderEvent, ViewProps } from 'react-native';

  // Handlers may be null as well as left out, so a component can pass its own optional props
  // straight on.
  type Handler = ((event: GestureResponderEvent) => void) | null;

  type PressConfig = {
    delayLongPress?: number | null;
    disabled?: boolean | null;
    onLongPress?: Handler;
    onPress?: Handler;
    /**
     * Gets the new pressed state instead of the event, and unlike the handlers around it does not
     * accept null.
     */
    onPressChange?: (pressed: boolean) => void;
    onPressStart?: Handler;
    onPressMove?: Handler;
    onPressEnd?: Handler;
  };

  export type PressHandlers = Pick<
    ViewProps,
    | 'onResponderGrant'
    | 'onResponderMove'
    | 'onResponderRelease'
    | 'onResponderTerminate'
    | 'onResponderTerminationRequest'
    | 'onStartShouldSetResponder'
  > & {
    /**
     * The event is unknown here, so code wrapping one of these three must narrow it before reading
     * it.
     */
    onClick?: (event: unknown) => void;
    onContextMenu?: (event: unknown) => void;
    onKeyDown?: (event: unknown) => void;
  };

  // Being a hook, it must run on each render, in the same order.
  export default function usePressEvents(hostRef: unknown, config: PressConfig): PressHandlers;
}
