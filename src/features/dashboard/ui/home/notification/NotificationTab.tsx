/*
 * Lays out the notification centre: a header with a back arrow, the tab strip, a sideways pager
 * with a page for each tab, and the button that marks all as read. The screen's life cycle drives
 * the view model: the cache watch opens when the model is ready, a refresh follows on focus or
 * when the network returns, and the watch ends on disposal. The pages are drawn from the view
 * model's `notificationModel`, which the watch fills, so a refresh reaches them by way of the
 * cache. The selected index is held here and joins the strip to the pager in both directions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { goBack } from '@/navigation';
import { usePalette } from '@/usePalette';
import { DataUtils } from '@/utils/DataUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { NOTIFICATION_TAB_PAGES } from './NotificationPages';
import { NotificationTabStrip } from './NotificationTabStrip';
import { NotificationViewModel } from './NotificationViewModel';

/**
 * Without the safe area. The top inset is added to both the height and the padding, so with an
 * inset of 44 the header is 130 high and its contents still have 86.
 */
const HEADER_HEIGHT = 86;

/**
 * The notification centre: "All", "Inbox" and "Jobs" over the cached notifications, and "Mark
 * all as read".
 */
export function NotificationTab() {
  // Holds the function that ends the watch. It is null until the model is ready, hence the
  // optional call on disposal; a ref is enough because nothing drawn depends on it.
  const stopWatch = useRef<(() => void) | null>(null);
  return (
    <BaseView
      viewModel={NotificationViewModel}
      onModelReady={(vm) => {
        vm.getLoginUserData();
        stopWatch.current = vm.openWatch();
      }}
      onFocusGained={(vm) => {
        fireAndForget('NotificationTab: isNetworkConnected', () =>
          NetworkUtils.isNetworkConnected().then((connected) => {
            // Offline, the refresh is skipped and the pages keep what the cache gave them;
            // `onNetworkRestored` makes up for it later.
            if (connected)
              fireAndForget('NotificationTab: getAllNotificationNetwork', () =>
                vm.getAllNotificationNetwork(),
              );
          }),
        );
      }}
      onNetworkRestored={(vm) =>
        fireAndForget('NotificationTab: getAllNotificationNetwork', () => vm.getAllNotificationNetwork())
      }
      onModelDispose={() => stopWatch.current?.()}
      builder={(vm) => <NotificationTabContent viewModel={vm} />}
    />
  );
}

/**
 * A component of its own because its hooks need the view model, which is first available inside
 * `builder`.
 */
function NotificationTabContent({ viewModel }: { viewModel: NotificationViewModel }) {
  const { colors, theme } = usePalette();
  const insets = useSafeAreaInsets();
  const model = useViewModel(viewModel, (vm) => vm.notificationModel);
  // The order of this list gives an index its meaning: the same number picks the title in the
  // strip and the offset of the page in the pager.
  const tabs = DataUtils.getNotificationTabDataList(viewModel, model, NOTIFICATION_TAB_PAGES);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  // The window's width until the pager has been laid out.
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);
  const pager = useRef<ScrollView>(null);
  // No model yet counts as nothing unread, which gives the button its outline colour.
  const unread = model?.unreadMessageCount ?? 0;

  // On a tap the highlight moves at once while the pager is still sliding. With pages 390 wide,
  // index 2 scrolls to x = 780.
  const showTab = (index: number) => {
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
    setSelectedTabIndex(index);
  };
  // The highlight moves once a swipe has come to rest on a page.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A pager laid out with no width would make the division below meaningless.
    if (pageWidth <= 0) return;
    const position = event.nativeEvent.contentOffset.x / pageWidth;
    const page = Math.round(position);
    // Within a hundredth of a page counts as at rest. At a width of 390, an offset of 780 gives
    // exactly 2 and selects page 2; 585 gives 1.5, half a page from the nearest, and is passed
    // over. The second condition avoids setting the index it already has.
    if (Math.abs(position - page) < 0.01 && page !== selectedTabIndex) setSelectedTabIndex(page);
  };

  return (
    <View
      testID="screen-NotificationTab"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <View
        style={[
          styles.header,
          {
            height: HEADER_HEIGHT + insets.top,
            paddingTop: insets.top,
            backgroundColor: colors.appBarBackgroundColor,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={goBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
          Notification
        </Text>
      </View>
      <NotificationTabStrip
        titles={tabs.map((tab) => tab.title)}
        selectedTabIndex={selectedTabIndex}
        onTab={showTab}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={settled}
        onLayout={(event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width)}
        style={styles.pager}
      >
        {tabs.map((tab) => (
          <View key={tab.title} testID={`notification-page-${tab.title}`} style={{ width: pageWidth }}>
            {tab.page}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The button can be pressed at any time, as only its colour shows whether there is
            // something to mark; this check keeps a needless request from being sent.
            if (model !== null && model.unreadMessageCount > 0)
              fireAndForget('NotificationTab: markAllNotificationAsRead', () =>
                viewModel.markAllNotificationAsRead(),
              );
          }}
          style={[styles.markAll, { backgroundColor: unread >= 1 ? colors.brandColor : colors.outlineColor }]}
        >
          <Text style={[styles.markAllText, { color: colors.primaryTextColor }]}>Mark all as read</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The back arrow is placed absolutely, so it takes no room in the header and the title stays
 * centred across the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 16, bottom: 31 },
  title: { fontSize: 18, fontWeight: FontWeightUtils.LightBold },
  pager: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
  markAll: { height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  markAllText: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
});
