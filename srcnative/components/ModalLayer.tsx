import type { ReactNode } from 'react';
import { Modal as RNModal, View } from 'react-native';

export interface ModalLayerProps {
  visible?: boolean;
  /**
   * "dialog" and "alertdialog" take the focus and hide what lies under them from screen readers
   * until they close; "overlay" (the toast, the busy cover) only takes the taps.
   */
  kind?: 'dialog' | 'alertdialog' | 'overlay';
  /** What a screen reader calls the dialog, usually its title. */
  label?: string;
  animationType?: 'none' | 'slide' | 'fade';
  /** The back key, or Escape in a browser. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

const ignore = () => {};

/**
 * A layer over the whole app. On the phones it is the system's modal window, which already keeps
 * the screen reader inside it; `accessibilityViewIsModal` tells iOS the same of the content.
 */
export function ModalLayer({
  visible = true,
  kind = 'dialog',
  label,
  animationType = 'none',
  onRequestClose,
  children,
}: ModalLayerProps) {
  const modal = kind !== 'overlay';
  return (
    <RNModal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={onRequestClose ?? ignore}
    >
      <View
        style={{ flex: 1 }}
        accessibilityViewIsModal={modal}
        accessibilityLabel={modal ? label : undefined}
        testID={modal ? 'dialog' : undefined}
      >
        {children}
      </View>
    </RNModal>
  );
}
