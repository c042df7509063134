import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ModalLayerProps } from './ModalLayer';

export type { ModalLayerProps } from './ModalLayer';

// The browser's layer is our own rather than react-native-web's Modal: that one marks its
// container aria-modal while it has no dialog role (during its entry animation and whenever
// another layer lies over it), and never moves the focus into the dialog. Here a dialog is a
// dialog from its first frame, takes the focus as it opens and hands it back when it closes, and
// everything under it (the app and lower layers) is inert meanwhile: not read, not focusable.

const ENTER_MS = 250;

// The entry's pace: ease-in to the middle, then its mirror, ease-out, to the end (React Native's
// timing curve, `Easing.inOut(Easing.ease)`), as two halves of one animation.
const FIRST_HALF = 'cubic-bezier(0.42, 0, 1, 1)';
const SECOND_HALF = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * The entry as Web Animations keyframes: the compositor runs them, with no work for React or
 * the page's main thread from frame to frame. At rest the layer carries no transform nor
 * opacity of its own.
 */
function entryFrames(animationType: 'slide' | 'fade'): Keyframe[] {
  const frames =
    animationType === 'slide'
      ? [0, 0.5, 1].map((done) => ({
          transform: `translateY(${(1 - done) * Dimensions.get('window').height}px)`,
        }))
      : [0, 0.5, 1].map((done) => ({ opacity: done }));
  return [
    { ...frames[0], offset: 0, easing: FIRST_HALF },
    { ...frames[1], offset: 0.5, easing: SECOND_HALF },
    { ...frames[2], offset: 1 },
  ];
}

/** Open dialogs, bottom to top. */
const dialogs: HTMLElement[] = [];

function appRoot(): HTMLElement | null {
  return document.getElementById('root');
}

/**
 * The control a press opens the next layer from where the press leaves the focus where it was:
 * the layer hands the focus back to it as it closes, as it does to the control that had the focus.
 */
let opener: HTMLElement | null = null;

/**
 * Names `control` as what opens a layer in the press being handled, for a control that does not
 * take the focus as it is pressed (its press would otherwise redraw the list it lies in). Called
 * after the press has asked for the layer: the layer opens in the draw that press starts, and the
 * name holds only until then.
 */
export function openedFrom(control: HTMLElement): void {
  opener = control;
  void Promise.resolve().then(() => {
    if (opener === control) opener = null;
  });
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
  // The entry plays once, as the layer opens, in the way it opens with.
  const entry = useRef(animationType).current;

  // Started before the layer's first paint, so that its first frame is the entry's first.
  useLayoutEffect(() => {
    const element = node.current;
    if (entry === 'none' || !element || typeof element.animate !== 'function') return;
    const animation = element.animate(entryFrames(entry), { duration: ENTER_MS });
    return () => animation.cancel();
  }, [entry]);

  useEffect(() => {
    const element = node.current;
    if (!modal || !element) return;
    const focused = document.activeElement;
    const previous = opener ?? (focused instanceof HTMLElement && focused !== document.body ? focused : null);
    opener = null;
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

  return (
    <View
      ref={(view: unknown) => {
        node.current = view as HTMLElement | null;
      }}
      style={styles.layer}
      {...(modal
        ? { role: kind, 'aria-modal': true, 'aria-label': label, tabIndex: -1, testID: 'dialog' }
        : {})}
    >
      {children}
    </View>
  );
}

/** The layer's look, the busy cover's too. */
export const layerStyles = StyleSheet.create({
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

const styles = layerStyles;
