import { memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  type ImageBackgroundProps,
  KeyboardAvoidingView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { type StoreApi, useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { useAppEnv } from '@/page/env';
import type { BaseState } from '@/page/PageModel';
import { Box } from './Box';
import { Button, type ButtonProps } from './Button';
import { FrameScroll } from './FrameScroll';
import { Navibar, type NavibarProps } from './Navibar';
import { Spinkit } from './Spinkit';
import { Toast } from './Toast';

/** The page's main button: filled unless `type` says otherwise. */
export type PageButton = Omit<ButtonProps, 'children'> & { label: ReactNode };

/** What the frame reads of a page's model: a page model, or the model of a part with its own toast. */
export interface FramedModel<S extends BaseState> {
  readonly store: StoreApi<S>;
  readonly clearToast: () => void;
}

export interface PageFrameProps<S extends BaseState> {
  /** The page's model: the toast shows its message and clears it, the busy cover follows `spink`. */
  model: FramedModel<S>;
  /** The page's place in the app; with `bar`, the bar runs the page gate for it. */
  page?: Pick<NavibarProps, 'navigation' | 'route'>;
  /** The bar at the top, titled "Corvane" unless it says otherwise; without it the page has none. */
  bar?: Omit<NavibarProps, 'navigation' | 'route'>;
  /** Stays under the bar while the content scrolls, such as a notice. */
  header?: ReactNode;
  /** The content scrolls, in a scroll view with these settings; the button scrolls with it. */
  scroll?: ScrollViewProps;
  /** The page holds fields the keyboard must not cover: the content scrolls, and on iOS the page
   * shrinks by the keyboard's height. */
  keyboard?: boolean;
  button?: PageButton;
  /** The look of a box around the button, where the page has one. */
  buttonArea?: StyleProp<ViewStyle>;
  /** The page's own sheets and dialogs, drawn over it under the toast and the busy cover. */
  overlay?: ReactNode;
  /** The page's look: its size and background, mostly. */
  style?: StyleProp<ViewStyle>;
  /** A picture behind the whole page, bar included. */
  picture?: Pick<ImageBackgroundProps, 'source' | 'imageStyle' | 'resizeMode'>;
  children?: ReactNode;
}

/**
 * The frame every page is built in: the bar, the page's own content, its button, and the toast
 * and busy cover of its model, so a screen holds only what is its own:
 *
 *   <PageFrame model={model} page={page} bar={{ onLeft: model.back }} button={{ label: '提交', onPress: model.submit }}>
 */
export function PageFrame<S extends BaseState>({
  model,
  page,
  bar,
  header,
  scroll,
  keyboard,
  button,
  buttonArea,
  overlay,
  style,
  picture,
  children,
}: PageFrameProps<S>) {
  const { os } = useAppEnv().ports.os;
  let body: ReactNode = children;
  if (button) {
    const { label, ...props } = button;
    const action = (
      <Button type="primary" {...props}>
        {label}
      </Button>
    );
    body = (
      <>
        {children}
        {buttonArea ? <Box style={buttonArea}>{action}</Box> : action}
      </>
    );
  }
  const frame = (
    <>
      {bar ? (
        <Navibar titleEelement="Corvane" {...bar} navigation={page?.navigation} route={page?.route} />
      ) : null}
      {header}
      {scroll || keyboard ? (
        // A tap on a button while the keyboard is up reaches the button, not only the keyboard.
        <FrameScroll keyboardShouldPersistTaps={keyboard ? 'handled' : undefined} {...scroll}>
          {body}
        </FrameScroll>
      ) : (
        body
      )}
      {overlay}
      <FrameToast model={model} />
      <FrameSpinkit model={model} />
    </>
  );
  // On iOS the page shrinks by the keyboard's height; Android resizes the window itself.
  if (keyboard) {
    return (
      <KeyboardAvoidingView style={[styles.fill, style]} behavior={os === 'ios' ? 'padding' : undefined}>
        {frame}
      </KeyboardAvoidingView>
    );
  }
  if (picture) {
    return (
      <ImageBackground {...picture} style={style}>
        {frame}
      </ImageBackground>
    );
  }
  return <Box style={style}>{frame}</Box>;
}

/**
 * The page's own state, for its view: everything but the toast's text and the busy cover, which
 * the frame draws by itself, so that raising or lowering the cover does not draw the page again.
 */
export function usePageContent<S extends BaseState>(model: FramedModel<S>): Omit<S, keyof BaseState> {
  return useStore(
    model.store,
    useShallow(({ message: _message, spink: _spink, ...content }: S) => content),
  );
}

// The toast and the busy cover read the model themselves: raising or lowering the cover, or a
// new message, draws only them, not the page's bar, content and button again.
const FrameToast = memo(function FrameToast({ model }: { model: FramedModel<BaseState> }) {
  const message = useStore(model.store, (state) => state.message);
  return <Toast message={message} onClose={model.clearToast} />;
});

const FrameSpinkit = memo(function FrameSpinkit({ model }: { model: FramedModel<BaseState> }) {
  const spink = useCoverState(model.store);
  return <Spinkit spink={spink} />;
});

/**
 * Whether the busy cover stands, kept in the cover's own state rather than read through a store
 * subscription: React draws a store's every change at once, in a commit of its own, so the cover
 * coming down as a reply arrives would draw once by itself and the state the reply brings (a
 * moment later, when the page's step goes on) once more. A change of the cover's own state that
 * comes with a reply draws with whatever the reply changes next (one commit), or on its own in
 * the next task when nothing does; one made in a tap or as the page opens draws at once.
 */
function useCoverState(store: StoreApi<BaseState>): boolean {
  const [spink, setSpink] = useState(() => store.getState().spink);
  // What the cover was last told: the model's other changes tell it nothing.
  const told = useRef(spink);
  useLayoutEffect(() => {
    const follow = () => {
      const now = store.getState().spink;
      if (now === told.current) return;
      told.current = now;
      setSpink(now);
    };
    // A change between the first render and this subscription.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return spink;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
