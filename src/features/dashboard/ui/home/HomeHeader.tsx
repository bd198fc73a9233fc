/*
 * Draws the top of the Home tab and keeps no state of its own: the mode, the unread count and the
 * text controller come in as props, and each press goes out through a callback. The search mode
 * swaps the first row only. The search row sits outside that choice, so the input stays mounted
 * when the mode flips, and typing that starts a search does not cost the field its focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import type { TextController } from '@/common/view/form/TextController';
import { ThemedTextInput } from '@/common/view/form/ThemedTextInput';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Serves as both the visible hint and the accessibility label, so the field can still be found by
 * this text after something has been typed.
 */
const SEARCH_HINT = 'Search for tonvoists. . .';

interface HomeHeaderProps {
  /**
   * Only the avatar and the full name are read, and both just outside search mode.
   */
  readonly member: UserDataModel;
  readonly isSearchMode: boolean;
  /** Unread notifications; no badge while 0. */
  readonly unreadCount: number;
  /**
   * Owned by the caller, which empties it when the search is left; the header only hands it to the
   * input.
   */
  readonly searchController: TextController;
  readonly onSearchChanged: (text: string) => void;
  /**
   * Has to do the whole way out, as the arrow itself changes neither the text nor the mode. Home
   * empties the field here and then closes the search on the view model.
   */
  readonly onSearchBack: () => void;
  readonly onAvatar: () => void;
  readonly onBell: () => void;
  readonly onFilter: () => void;
}

/**
 * The Home header on its background picture: the avatar, the greeting and the bell (or, in
 * search mode, the back arrow and "Search"), then the search field and the filter button.
 */
export function HomeHeader(props: HomeHeaderProps) {
  const { colors, theme } = usePalette();
  // The top inset is added to 12 of padding so that the first row clears the status bar: an inset
  // of 47 gives 59. The picture fills the header absolutely, padding included, so it runs up under
  // the status bar, and being drawn first it stays behind the rows.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <Image
        source={require('../../../../../assets/appbar_bg.png')}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      {props.isSearchMode ? (
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={props.onSearchBack}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
          </Pressable>
          <Text accessibilityRole="header" style={[styles.searchTitle, { color: colors.primaryTextColor }]}>
            Search
          </Text>
        </View>
      ) : (
        <View style={styles.topRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={props.onAvatar}>
            {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(props.member.avatar), {
              width: 40,
              height: 40,
            })}
          </Pressable>
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.greeting, { color: colors.primaryTextColor }]}
          >
            {`Hello ${CommonUtils.getFirstNameFromFullName(props.member.fullname)}!`}
          </Text>
          <NotificationBell unreadCount={props.unreadCount} onPress={props.onBell} />
        </View>
      )}
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <ThemedTextInput
            controller={props.searchController}
            hint={SEARCH_HINT}
            accessibilityLabel={SEARCH_HINT}
            onChanged={props.onSearchChanged}
            style={[styles.input, { color: colors.primaryTextColor }]}
            leading={
              <VectorAsset
                path="assets/ic_search.svg"
                width={20}
                tintColor={colors.secondaryTextColor}
                style={styles.searchIcon}
              />
            }
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          hitSlop={8}
          onPress={props.onFilter}
          style={[styles.filter, { borderColor: theme.inputEnabledBorder }]}
        >
          <VectorAsset path="assets/ic_filter.svg" width={24} tintColor={colors.primaryTextColor} />
        </Pressable>
      </View>
    </View>
  );
}

/** The bell, with a red badge of the unread count (shown whole, however large) while above 0. */
function NotificationBell({ unreadCount, onPress }: { unreadCount: number; onPress: () => void }) {
  // The label carries the count as well, such as "Notifications, 3 unread", so that it is not told
  // by the badge alone. At 0 both the badge and that ending go.
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unreadCount > 0 ? `Notifications, ${unreadCount} unread` : 'Notifications'}
      hitSlop={8}
      onPress={onPress}
      style={styles.bell}
    >
      <VectorAsset path="assets/ic_notification.svg" width={24} tintColor={colors.primaryTextColor} />
      {unreadCount > 0 ? (
        <View testID="notification-badge" style={[styles.badge, { backgroundColor: colors.errorColor }]}>
          <Text style={[styles.badgeText, { color: colors.primaryTextColor }]}>{unreadCount}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge hangs over the bell's corner: starting at 14 with a least width of 16 it ends at 30, 6
 * beyond the 24 wide bell, and it rises 6 above it. One digit gives a circle, as the radius is
 * half of 16; longer counts widen it through the side padding.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 14, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  greeting: { flex: 1, marginLeft: 10, fontSize: 18, fontWeight: FontWeightUtils.LightBold },
  searchTitle: { marginLeft: 12, fontSize: 18, fontWeight: FontWeightUtils.LightBold },
  bell: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: FontWeightUtils.LightBold },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 10 },
  field: { flex: 1 },
  input: { fontSize: 14 },
  searchIcon: { marginLeft: 12 },
  filter: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1.3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
