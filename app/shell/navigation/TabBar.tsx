/*
 * Draws the bottom tab bar from the tab navigator's state and turns presses into navigation. A
 * single animated value drives the line under the focused tab: each change of the focused index
 * restarts it, while the other tabs keep a fixed scale and never read it. The bar draws nothing
 * when the visibility check turns down the front route.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useAppContext } from '../../core/ContextProvider';
import { Images } from '../../res/Images';
import { a11yLabels } from '../components/a11yLabels';
import { sizeWidth } from '../components/sizes';
import type { TabName } from './routes';
import { frontRouteOf, isTabBarVisible } from './tabBarVisibility';

const ICONS: Record<TabName, ImageSourcePropType> = {
  Events: Images.TAB_HOME,
  Search: Images.TAB_SEARCH,
  Favorites: Images.TAB_FAVORITES,
  MyTickets: Images.TAB_MY_TICKETS,
  Profile: Images.TAB_PROFILE,
};

export const UNDERLINE_GROW_MS = 500;
/**
 * Must stay longer than the growth: setting the value stops a running animation, so a shorter
 * delay would cut the line off. With 500 and 600 the line rests at full length for about 100 ms,
 * then drops back.
 */
export const UNDERLINE_RESET_MS = 600;
const RESTING_SCALE = 0.3;

/**
 * The floating five-tab bar: icons only, the focused one tinted, and under each a short line that
 * grows to full length when its tab takes focus.
 */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { colorTheme } = useAppContext();
  const [growth] = useState(() => new Animated.Value(0));
  // Maps progress to scale linearly: 0 gives 0.3, 0.5 gives 0.65 and 1 gives the full line.
  const focusedScale = useMemo(
    () => growth.interpolate({ inputRange: [0, 1], outputRange: [RESTING_SCALE, 1] }),
    [growth],
  );

  useEffect(() => {
    // A run stopped halfway leaves its value there, so each run first goes back to zero.
    growth.setValue(0);
    const animation = Animated.timing(growth, {
      toValue: 1,
      duration: UNDERLINE_GROW_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Back to the start so the next change of tab grows its line from 30 % again.
    const reset = setTimeout(() => growth.setValue(0), UNDERLINE_RESET_MS);
    // Runs before the next tab's animation and on unmount. A timer left over from the previous tab
    // would otherwise snap the new line back in mid-growth.
    return () => {
      clearTimeout(reset);
      animation.stop();
    };
  }, [state.index, growth]);

  const focusedRoute = state.routes[state.index];
  // Returns only after the hooks above, which must run in the same order whether the bar is hidden
  // or drawn.
  if (!isTabBarVisible(frontRouteOf(focusedRoute))) return null;

  return (
    // The root's safe area already keeps the bar clear of the home indicator.
    <View role="navigation" aria-label={a11yLabels.TAB_BAR} style={styles.bar}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const name = route.name as TabName;
          const onPress = () => {
            // Emitted for the focused tab too: a nested stack listens for this event and returns
            // to its first screen.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // A listener that prevents the default keeps the current tab in front.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={focused}
              onPress={onPress}
              style={styles.tab}
              testID={`tab-${name}`}
            >
              <Image
                source={ICONS[name]}
                resizeMode="contain"
                style={[styles.icon, focused ? { tintColor: colorTheme.secondary_color } : null]}
              />
              <Animated.View
                style={[
                  styles.line,
                  { backgroundColor: colorTheme.primary_color },
                  { transform: [{ scaleX: focused ? focusedScale : RESTING_SCALE }] },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the layout and screens extend beneath
 * it. Android draws its shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: sizeWidth(3),
    paddingBottom: sizeWidth(2),
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: sizeWidth(6), height: sizeWidth(6) },
  line: { width: '30%', height: 1, marginTop: sizeWidth(2) },
});
