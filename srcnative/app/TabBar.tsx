import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text } from 'react-native';
import { artwork } from '@/assets';
import { Box, FixedPicture } from '@/components';
import { templateImageSource } from '@/components/templateImage';
import { colors, fontSizes, shadows, sizes, spacing } from '@/components/theme';
import type { AppTemplate } from '@/service/template';
import { isNonEmpty } from '@/service/read';
import { tabs } from '@/routes/table';
import { TabButton } from './TabButton';

type TemplateKey = keyof AppTemplate;

interface TabLook {
  selected: TemplateKey;
  unselected: TemplateKey;
  selectedFallback: ImageSourcePropType;
  unselectedFallback: ImageSourcePropType;
}

const LOOKS: Readonly<Record<string, TabLook>> = {
  Home: {
    selected: 'icons_floor_home_select',
    unselected: 'icons_floor_home',
    selectedFallback: artwork.tabHomeActive,
    unselectedFallback: artwork.tabHome,
  },
  '/owner': {
    selected: 'icons_floor_my_select',
    unselected: 'icons_floor_my',
    selectedFallback: artwork.tabMineActive,
    unselectedFallback: artwork.tabMine,
  },
};

export const SELECTED_COLOUR = colors.tabActive;
export const UNSELECTED_COLOUR = colors.tabInactive;

/** The label colour of the selected tab: the template's accent when it has one. */
export function selectedColour(template: AppTemplate): string {
  const accent = template.font_color;
  return typeof accent === 'string' && isNonEmpty(accent) ? accent : SELECTED_COLOUR;
}

function labelOf(name: string, options: { tabBarLabel?: unknown; title?: string }): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return tabs.find((tab) => tab.name === name)?.label ?? name;
}

type TabState = BottomTabBarProps['state'];

let resets = 0;

/**
 * The tab navigator afresh with tab `index` shown: every tab starts again (new keys: every page
 * opened inside either tab closes), while the navigator keeps its own key, and its history holds
 * the first tab under any other, as after a tap. A browser tells a new tab from a replaced one
 * by these, so the back button returns from 我的 to 首页.
 */
export function freshTabs(state: TabState, index: number): TabState {
  resets += 1;
  const routes = state.routes.map((route) => ({ name: route.name, key: `${route.name}-${resets}` }));
  const shown = routes[index] ?? routes[0];
  const history = [routes[0], ...(shown === routes[0] ? [] : [shown])].map((r) => ({
    type: 'route' as const,
    key: r.key,
  }));
  return { ...state, index: routes.indexOf(shown), routes, history } as TabState;
}

/**
 * The bar under the two tabs: a row of equal buttons, each an icon above its label, drawn from
 * the navigator's state and the current template. A tap resets the tab navigator to the tapped
 * tab, which closes every page opened inside either tab.
 */
export function TabBar({ state, descriptors, navigation, insets, template }: BarProps) {
  if (!state) return null;
  return (
    <Box style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar" accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const selected = index === state.index;
        const look = LOOKS[route.name];
        const label = labelOf(route.name, descriptors[route.key]?.options ?? {});
        const icon = look
          ? selected
            ? templateImageSource(template[look.selected], look.selectedFallback)
            : templateImageSource(template[look.unselected], look.unselectedFallback)
          : undefined;
        const colour = selected ? selectedColour(template) : UNSELECTED_COLOUR;
        return (
          // By the tab's name: a tap gives both tabs new routes, and the buttons stay the same ones.
          <TabButton
            key={route.name}
            label={label}
            selected={selected}
            style={styles.tab}
            onPress={() =>
              navigation.dispatch({ ...CommonActions.reset(freshTabs(state, index)), target: state.key })
            }
          >
            {icon ? (
              <FixedPicture source={icon} style={styles.icon} resizeMode="contain" />
            ) : (
              <Box style={styles.icon} />
            )}
            <Text
              allowFontScaling={false}
              style={[styles.label, { color: colour }]}
              numberOfLines={1}
              testID="tab-label"
            >
              {label}
            </Text>
          </TabButton>
        );
      })}
    </Box>
  );
}

type BarProps = BottomTabBarProps & { template: AppTemplate };

/**
 * Whether two renders of the bar draw the same: the same tabs (their routes, labels and the
 * selected one), template and bottom inset. The tab navigator's state changes with every page
 * opened or closed inside a tab, which the bar does not show. A tap still resets from the state
 * the bar was last drawn with: its navigator, tabs and their names are the same.
 */
export function sameBar(a: BarProps, b: BarProps): boolean {
  if (a.template !== b.template || a.navigation !== b.navigation || a.insets.bottom !== b.insets.bottom)
    return false;
  if (!a.state || !b.state) return a.state === b.state;
  if (a.state.key !== b.state.key || a.state.index !== b.state.index) return false;
  const [was, now] = [a.state.routes, b.state.routes];
  return (
    was.length === now.length &&
    was.every((route, i) => {
      const next = now[i];
      return (
        route.key === next.key &&
        route.name === next.name &&
        labelOf(route.name, a.descriptors[route.key]?.options ?? {}) ===
          labelOf(next.name, b.descriptors[next.key]?.options ?? {})
      );
    })
  );
}

/** The bar as the tab navigator draws it: again only when what it shows changes (`sameBar`). */
export const ShownTabBar = memo(TabBar, sameBar);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: sizes.hairline,
    borderTopColor: colors.divider,
    ...shadows.sm,
  },
  tab: {
    flex: 1,
    height: sizes.tabBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: spacing.xs,
  },
  icon: { width: sizes.tabIcon, height: sizes.tabIcon },
  label: { fontSize: fontSizes.xs, marginTop: spacing.xxs },
});
