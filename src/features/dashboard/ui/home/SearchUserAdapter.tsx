/*
 * Draws one search result as a pressable card and hands the whole user back through the tap
 * callback. The card is memoised, so a parent that renders again redraws it only when the user or
 * the callback is a different one; callers have to keep both identical between renders to gain
 * from that. The place at the bottom is drawn by a helper that copes with missing parts. The
 * exported height estimate is tied to the styles at the end and has to follow them.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SearchUser } from '@/common/model/community/SearchUserDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { CustomChip, toSentenceCase } from '@/common/view/CustomChip';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Chip spacing is held outside the component, so the chips get the same objects on each render
 * rather than fresh literals.
 */
const CHIP_PADDING = { paddingHorizontal: 10, paddingVertical: 4 } as const;
const CHIP_MARGIN = { marginRight: 6 } as const;

/** About how high a row is, with its chips and the gap under it: the lists' estimate. */
export const SEARCH_USER_ROW_HEIGHT = 140;

interface SearchUserAdapterProps {
  readonly user: SearchUser;
  readonly onTap: (user: SearchUser) => void;
}

/**
 * A member found by a search: avatar, name, specialities, music interests as chips, and where
 * the member is.
 */
export const SearchUserAdapter = memo(function SearchUserAdapter({ user, onTap }: SearchUserAdapterProps) {
  const { colors, theme } = usePalette();
  // Each specialty goes through toSentenceCase before the list is turned into text. The line that
  // shows it is cut at two lines, which keeps a member with many specialities near the estimated
  // row height.
  const specialities = CommonUtils.getListString(user.specialties.map((s) => toSentenceCase(s.specialty)));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={user.fullname}
      onPress={() => onTap(user)}
      style={[styles.card, { backgroundColor: theme.card }]}
    >
      <View style={styles.top}>
        {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(user.avatar), {
          width: 40,
          height: 40,
        })}
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.primaryTextColor }]}>
            {user.fullname}
          </Text>
          <Text numberOfLines={2} style={[styles.specialities, { color: colors.secondaryTextColor }]}>
            {specialities}
          </Text>
        </View>
      </View>
      {user.musicInterests.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {user.musicInterests.map((interest) => (
            <CustomChip
              key={interest.id}
              label={interest.interest}
              fontSize={12}
              padding={CHIP_PADDING}
              margin={CHIP_MARGIN}
              isRemovable={false}
            />
          ))}
        </ScrollView>
      ) : null}
      <PlaceLine location={user.location} country={user.country} />
    </Pressable>
  );
});

/** The icon when a place is known, then "location," and the country, as far as they are known. */
function PlaceLine({ location, country }: { location: string | null; country: string | null }) {
  const { colors } = usePalette();
  // One known part is enough for the icon. With both null the icon is left out and the text is
  // empty, but the row keeps its minimum height of 16, so the card does not shrink.
  const known = location !== null || country !== null;
  return (
    <View style={styles.place} testID="place-line">
      {known ? (
        <VectorAsset path="assets/ic_location.svg" width={14} tintColor={colors.secondaryTextColor} />
      ) : null}
      <Text style={[styles.placeText, { color: colors.secondaryTextColor }]}>
        {`${location !== null ? `${location},` : ''}${country ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * With a top row of 40, chips and a one-line place, a card takes 24 of padding + 40 + 45 for the
 * chips + 24 for the place + 10 of margin = 143, close to the estimate of 140. Without chips it is
 * 98.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: FontWeightUtils.Bold },
  specialities: { marginTop: 2, fontSize: 12, fontWeight: FontWeightUtils.LightRegular },
  chips: { height: 35, marginTop: 10, flexGrow: 0 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4, minHeight: 16 },
  placeText: { fontSize: 12, fontWeight: FontWeightUtils.LightRegular },
});
