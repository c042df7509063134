import { type ComponentProps, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, View } from 'react-native';
import { usePlainView } from './plainView';

// What the navigators take from react-native-screens in a browser (metro.config.js points the
// browser build here; the phones keep the library). The library's browser screen is a view that
// hides itself while its activity is 0, but it is an animated component: the stack hands it an
// activity that follows the slide, and it draws again on every frame of every slide. This screen
// follows that activity itself and draws again only when it crosses 0, the one change it shows.

let enabled = false;

/** Whether the navigators detach the screens they do not show (as the library: off in a browser). */
export function screensEnabled(): boolean {
  return enabled;
}

export function enableScreens(shouldEnableScreens = true): void {
  enabled = shouldEnableScreens;
}

type ContainerProps = ComponentProps<typeof View> & { enabled?: boolean; hasTwoStates?: boolean };

/**
 * The size a stack assumes for itself before its container is laid out: the window's, as the
 * window was when the navigators' code was loaded (the stack takes it from the same place).
 */
const ASSUMED_WIDTH = Dimensions.get('window').width;

/**
 * What a stack lays its screens out in. The stack reads its size from the container's layout and
 * draws every card again for a new one; a browser reports a size of 0 for a container that a
 * covering page has taken out of the layout (the tabs' stacks under a page of the root stack),
 * and its real size again when it shows. Such a container keeps the size it had, so covering and
 * uncovering the tabs draws none of their stacks again. A stack's pages slide sideways and fill
 * its cards by their style, so of its size only the width matters to it: a new stack as wide as
 * it assumed (a tab's stack, the tab bar's height short of the window) is not told its first
 * size, and does not draw its first card a second time for the height alone.
 */
export function ScreenContainer({
  onLayout,
  enabled: _enabled,
  hasTwoStates: _hasTwoStates,
  ...rest
}: ContainerProps) {
  const told = useRef(false);
  const laidOut = useMemo(
    () =>
      onLayout &&
      ((event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        if (width === 0 && height === 0) return;
        if (!told.current && width === ASSUMED_WIDTH) return;
        told.current = true;
        onLayout(event);
      }),
    [onLayout],
  );
  return <View {...rest} onLayout={laidOut} />;
}

/** What of an animated value the screen reads: its value now, and its changes. */
interface LiveNode {
  __attach(): void;
  __detach(): void;
  __getValue(): number;
  addListener(callback: (state: { value: number }) => void): string;
  removeListener(id: string): void;
}

type Activity = number | LiveNode | undefined;

const isLive = (activity: Activity): activity is LiveNode =>
  typeof activity === 'object' && activity !== null && typeof activity.__getValue === 'function';

const activityNow = (activity: Activity) => (isLive(activity) ? activity.__getValue() : activity);

/** Whether the screen is detached (activity 0) now, following an animated activity's changes. */
function useDetached(activity: Activity): boolean {
  const [detached, setDetached] = useState(() => activityNow(activity) === 0);
  useEffect(() => {
    let now = activityNow(activity) === 0;
    setDetached(now);
    if (!isLive(activity)) return;
    // An animated value tells its listeners only while something uses it. It tells them every
    // frame of a slide; the screen hears of the one change it shows.
    activity.__attach();
    const id = activity.addListener(() => {
      const next = activity.__getValue() === 0;
      if (next === now) return;
      now = next;
      setDetached(next);
    });
    return () => {
      activity.removeListener(id);
      activity.__detach();
    };
  }, [activity]);
  return detached;
}

// The screen's own display, written as the element's style (the same two objects each time).
const ATTACHED = { display: 'flex' } as const;
const DETACHED = { display: 'none' } as const;

type ScreenProps = ComponentProps<typeof View> & {
  enabled?: boolean;
  active?: number | LiveNode;
  activityState?: number | LiveNode;
  freezeOnBlur?: boolean;
  shouldFreeze?: boolean;
  homeIndicatorHidden?: boolean;
};

export function Screen({
  enabled: detaching = screensEnabled(),
  active,
  activityState,
  style,
  freezeOnBlur: _freezeOnBlur,
  shouldFreeze: _shouldFreeze,
  homeIndicatorHidden: _homeIndicatorHidden,
  ...rest
}: ScreenProps) {
  // As the library: a screen given only `active` is on top unless it is 0.
  const activity: Activity =
    activityState ?? (active === undefined ? undefined : isLive(active) ? active : active !== 0 ? 2 : 0);
  const detached = useDetached(detaching ? activity : undefined);
  // The screen's view, drawn in the screen's own place (its `hidden` as the screen has always
  // given it; react-native-web leaves it out of the element, whose display hides it).
  const view = detaching
    ? { hidden: detached, style: [style, detached ? DETACHED : ATTACHED], ...rest }
    : { style, ...rest };
  return usePlainView(view as ComponentProps<typeof View>);
}
