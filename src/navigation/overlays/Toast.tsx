import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Navigation, type MessageType } from '../Navigation';
import type { ScreenProps } from '../types';
import { TOAST_BAR_HEIGHT, ToastBar } from './ToastBar';
import { toastText } from './toastMessage';
import { useToastSlide } from './useToastSlide';
import { useRtl } from '../../components/direction';
import { announce } from '../../platform/announce';

type Props = ScreenProps<{ message?: unknown; type?: MessageType }>;

const closeOverlays = () => Navigation.hideOverlay();

/**
 * The message overlay: the bar slides up, stays, and slides away, then every overlay closes. The
 * first tap anywhere hides it and does not reach the screen below.
 */
export default function Toast({ message, type }: Props) {
  const rtl = useRtl();
  const [text] = useState(() => toastText(message, rtl));
  const slide = useToastSlide(TOAST_BAR_HEIGHT, closeOverlays);
  const { show, hide } = slide;

  useEffect(show, [show]);
  useEffect(() => announce(text), [text]);

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* The bar and its "Ok" are the controls for the keyboard and screen readers; this layer only
          catches stray taps. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={hide}
        accessible={false}
        tabIndex={-1}
        importantForAccessibility="no"
      />
      <ToastBar text={text} type={type} rtl={rtl} offset={slide.offset} onHide={hide} />
    </View>
  );
}
