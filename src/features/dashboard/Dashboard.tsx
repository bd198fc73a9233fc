import { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomTabModel } from '@/common/model/screen/BottomTabModel';
import { lazyScreen } from '@/lazyScreen';
import { usePalette } from '@/usePalette';
import { setNavigationBarButtons } from '@/utils/SystemNavigationBar';

import { Home } from './ui/home/Home';

// Home is the first screen; the other tabs load when first chosen.
const Discover = lazyScreen(() => import('./discoverPages').then((m) => m.Discover));
const Inbox = lazyScreen(() => import('./inboxPages').then((m) => m.Inbox));
const Profile = lazyScreen(() => import('./profilePages').then((m) => m.Profile));

/** The four tabs, in order, each with new screen objects on every call. */
function dashboardTabs(): BottomTabModel[] {
  return [
    new BottomTabModel({ label: 'Home', icon: require('../../../assets/ic_home.png') }, <Home />),
    new BottomTabModel({ label: 'Discover', icon: require('../../../assets/ic_discover.png') }, <Discover />),
    new BottomTabModel({ label: 'Inbox', icon: require('../../../assets/ic_message.png') }, <Inbox />),
    new BottomTabModel({ label: 'Profile', icon: require('../../../assets/ic_profile.png') }, <Profile />),
  ];
}

const BAR_HEIGHT = 56;
const ICON_SIZE = 24;
const SELECTED_LABEL_SIZE = 12;
const UNSELECTED_LABEL_SIZE = 10;

/**
 * The signed-in member's home: the screen of the selected tab above a bottom bar of four
 * tabs. Only the selected tab's screen is mounted; switching removes the old one.
 */
export function Dashboard() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A tap on the selected item draws the dashboard again without changing the tab.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const insets = useSafeAreaInsets();
  // White system buttons over the bar, whose colour the tab bar paints behind them.
  useEffect(() => {
    setNavigationBarButtons('light');
  }, []);
  const { colors, theme } = usePalette();

  const tabs = dashboardTabs();
  const selectedColor = theme.primary;
  const unselectedColor = colors.secondaryTextColor;

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={styles.body} key={selectedIndex}>
        {tabs[selectedIndex].page}
      </View>
      <View
        role="tablist"
        testID="tab-bar"
        style={[
          styles.bar,
          {
            backgroundColor: colors.navigationBarColor,
            height: BAR_HEIGHT + insets.bottom,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          const color = selected ? selectedColor : unselectedColor;
          return (
            <Pressable
              key={tab.item.label}
              role="tab"
              aria-selected={selected}
              aria-label={tab.item.label}
              testID={`tab-${tab.item.label}`}
              style={styles.item}
              onPress={() => {
                setSelectedIndex(index);
                redraw();
              }}
            >
              <Image source={tab.item.icon} style={[styles.icon, { tintColor: color }]} />
              <Text
                style={[
                  styles.label,
                  { color, fontSize: selected ? SELECTED_LABEL_SIZE : UNSELECTED_LABEL_SIZE },
                ]}
              >
                {tab.item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { marginTop: 2 },
});
