import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MessageType } from '../Navigation';
import { TOAST_BAR_HEIGHT, ToastBar } from './ToastBar';
import { toastText } from './toastMessage';
import { useToastSlide } from './useToastSlide';
import { useRtl } from '../../components/direction';
import { announce } from '../../platform/announce';
import { FocusLayer } from '../../platform/FocusLayer';

/** What the owner of a `ModalToast` keeps. */
export type ModalToastState = { message: unknown; type: MessageType | ''; activate: boolean };

export const HIDDEN_MODAL_TOAST: ModalToastState = { message: '', type: '', activate: false };

type Props = { activate: boolean; message: unknown; type?: MessageType | ''; hide: () => void };

/**
 * The message bar inside a modal dialog, which overlays cannot cover. It shows each time
 * `activate` turns true, with the message of that moment, and calls `hide` once it has slid out.
 */
export function ModalToast({ activate, message, type, hide }: Props) {
  const rtl = useRtl();
  const [shown, setShown] = useState({ text: '', type });
  const [wasActive, setWasActive] = useState(false);
  if (activate !== wasActive) {
    setWasActive(activate);
    if (activate) setShown({ text: toastText(message, rtl), type });
  }
  const slide = useToastSlide(TOAST_BAR_HEIGHT, hide);
  const { show, reset } = slide;

  useEffect(() => {
    if (activate) show();
    else reset();
  }, [activate, show, reset]);
  useEffect(() => {
    if (activate) announce(shown.text);
  }, [activate, shown.text]);

  // Out of sight, the bar and its "Ok" are out of reach too.
  return (
    <FocusLayer inert={!activate} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ToastBar text={shown.text} type={shown.type} rtl={rtl} offset={slide.offset} onHide={slide.hide} />
    </FocusLayer>
  );
}
