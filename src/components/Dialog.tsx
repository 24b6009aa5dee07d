import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { focusOpenedDialog, holdPageBehindDialog } from '../platform/dialogPage';

type Props = {
  visible: boolean;
  /** What a screen reader calls the dialog: its title or its message. */
  label: string;
  onRequestClose: () => void;
  animationType?: ModalProps['animationType'];
  children: ReactNode;
};

/**
 * A transparent modal dialog with a name. While it is open the page under it is out of reach; the
 * focus moves into it when it opens, and Escape or the back button close it.
 */
export function Dialog({ visible, label, onRequestClose, animationType = 'none', children }: Props) {
  const dialog = useRef<Modal>(null);
  useEffect(() => (visible ? holdPageBehindDialog() : undefined), [visible]);
  return (
    <Modal
      ref={dialog}
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      onShow={() => focusOpenedDialog(dialog.current)}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}
