import {
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigatorProps,
  type BottomTabTypeBag,
  BottomTabView,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useSteadyView } from './steadyView';

// The tab navigator: the library's bottom tabs, whose view (the tabs' screens and the bar) draws
// again only for a change of the tabs themselves, not for every page opened or closed inside a
// tab (steadyView.tsx).

function TabNavigator({
  id,
  initialRouteName,
  backBehavior,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const view = useSteadyView(BottomTabView, { ...rest, state, navigation, descriptors });
  return render(view);
}

/** As `createBottomTabNavigator`, with the view drawn again only for the tabs' own changes. */
export function createTabNavigator(): TypedNavigator<BottomTabTypeBag, undefined> {
  return createNavigatorFactory(TabNavigator)();
}
