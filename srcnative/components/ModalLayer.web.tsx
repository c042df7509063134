import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import type { ModalLayerProps } from './ModalLayer';

export type { ModalLayerProps } from './ModalLayer';

// The browser's layer is our own rather than react-native-web's Modal: that one marks its
// container aria-modal while it has no dialog role (during its entry animation and whenever
// another layer lies over it), and never moves the focus into the dialog. Here a dialog is a
// dialog from its first frame, takes the focus as it opens and hands it back when it closes, and
// everything under it (the app and lower layers) is inert meanwhile: not read, not focusable.

const ENTER_MS = 250;

/** Open dialogs, bottom to top. */
const dialogs: HTMLElement[] = [];

function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

function refreshInert() {
  const top = dialogs[dialogs.length - 1];
  const root = appRoot();
  if (root) root.inert = !!top;
  for (const layer of dialogs) layer.inert = layer !== top;
}

export function ModalLayer({
  visible = true,
  kind = 'dialog',
  label,
  animationType = 'none',
  onRequestClose,
  children,
}: ModalLayerProps) {
  if (!visible || typeof document === 'undefined') return null;
  return createPortal(
    <Layer kind={kind} label={label} animationType={animationType} onRequestClose={onRequestClose}>
      {children}
    </Layer>,
    document.body,
  );
}

function Layer({
  kind,
  label,
  animationType,
  onRequestClose,
  children,
}: Required<Pick<ModalLayerProps, 'kind' | 'animationType'>> &
  Pick<ModalLayerProps, 'label' | 'onRequestClose'> & { children?: ReactNode }) {
  const modal = kind !== 'overlay';
  const node = useRef<HTMLElement | null>(null);
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  const entry = useRef(new Animated.Value(animationType === 'none' ? 1 : 0)).current;

  useEffect(() => {
    if (animationType === 'none') return;
    Animated.timing(entry, { toValue: 1, duration: ENTER_MS, useNativeDriver: false }).start();
  }, [animationType, entry]);

  useEffect(() => {
    const element = node.current;
    if (!modal || !element) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialogs.push(element);
    // The focus first: it brings the styles of the page up to date at once, which is cheap while
    // only the new layer is new to them, and dear once the whole app under it has turned inert.
    element.focus({ preventScroll: true });
    refreshInert();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dialogs[dialogs.length - 1] === element) {
        event.stopPropagation();
        close.current?.();
      }
    };
    document.addEventListener('keyup', onKey);
    return () => {
      document.removeEventListener('keyup', onKey);
      dialogs.splice(dialogs.indexOf(element), 1);
      refreshInert();
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [modal]);

  const motion =
    animationType === 'slide'
      ? {
          transform: [
            {
              translateY: entry.interpolate({
                inputRange: [0, 1],
                outputRange: [Dimensions.get('window').height, 0],
              }),
            },
          ],
        }
      : animationType === 'fade'
        ? { opacity: entry }
        : null;

  return (
    <Animated.View
      ref={(view: unknown) => {
        node.current = view as HTMLElement | null;
      }}
      style={[styles.layer, motion]}
      {...(modal
        ? { role: kind, 'aria-modal': true, 'aria-label': label, tabIndex: -1, testID: 'dialog' }
        : {})}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // position: fixed is the browser's; React Native's types know only absolute.
  layer: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    position: 'fixed' as 'absolute',
    zIndex: 1000,
    outlineStyle: 'none',
  } as object,
});
