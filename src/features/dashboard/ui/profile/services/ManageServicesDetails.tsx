/*
 * Shows the reviews of one service, with a rating section for visitors and reply buttons for the
 * owner. The route argument is checked once and becomes a ShownService or null, which is handed
 * down to the loaders, the body and the list. Reviews are requested when the screen or the window
 * gains focus and when the network returns; they land in the view model, and the list reads them
 * from there. The list is mounted only once both a usable argument and the signed-in member are
 * present, because who may rate or reply depends on that member.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import type { ServiceReviewDataResponseModel } from '@/common/model/notification/ServiceReviewDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { keyOfId, LONG_LIST, useRowsBelowHeader } from '@/common/view/list/longList';
import { useRefreshOnWindowFocus } from '@/common/view/refresh/useRefreshOnWindowFocus';
import { goBack, type RouteArguments, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { ProfileColors } from '../profileColors';
import { ManageServicesReviewAdapter } from './ManageServicesReviewAdapter';
import { ManageServicesViewModel } from './ManageServicesViewModel';
import {
  type ServiceOwner,
  showRateInstrumentalistBottomSheet,
  showReplyReviewBottomSheet,
} from './ReviewBottomSheets';

const APPBAR_BACKGROUND = require('../../../../../../assets/appbar_bg.png');

/**
 * Built once for the module, so each render passes the same model to the empty view.
 */
const NO_REVIEWS = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available service review!',
});

/** The filter chips; they only mark the choice, every chip lists all reviews. */
const CHIPS: readonly { label: string; star: boolean }[] = [
  { label: 'All', star: false },
  { label: 'Positive', star: false },
  { label: 'Negative', star: false },
  { label: '5', star: true },
  { label: '4', star: true },
];

type DetailsArguments = RouteArguments['/manageservicesdetails'];

/**
 * What remains of the route argument after checking. Holding one means that the name is a string
 * and the service is a real record, so the components below test only for null.
 */
interface ShownService {
  readonly owner: ServiceOwner;
  readonly speciality: string | null;
  readonly service: ServiceDataResponseModel;
}

/** The route's argument map, with the service as a record (a plain object is read as one); null when unusable. */
function shownServiceOf(argument: DetailsArguments | undefined): ShownService | null {
  // The name is checked at run time as well, since it is later split for the title. Without it the
  // screen keeps its header and back button but has no title and no list.
  if (argument == null || typeof argument.fullname !== 'string') return null;
  let service: ServiceDataResponseModel;
  // This runs while rendering, so an exception from fromJson would break the screen. It is turned
  // into null instead, the same result as a missing argument.
  try {
    service =
      argument.serviceDataResponseModel instanceof ServiceDataResponseModel
        ? argument.serviceDataResponseModel
        : ServiceDataResponseModel.fromJson(argument.serviceDataResponseModel);
  } catch {
    // Not a service: the screen shows none.
    return null;
  }
  // A missing speciality becomes null, leaving one form of "none" for the code below. The route's
  // "userId" is deliberately not carried over: ownership is read from the service's ownerId.
  return {
    owner: { fullname: argument.fullname, avatar: argument.avatar },
    speciality: argument.speciality ?? null,
    service,
  };
}

/**
 * Loads the reviews on focus, and does nothing without a service or a connection. The connection
 * is asked here first because getAllServiceReview shows the no-internet notice when called
 * offline, which would then appear each time the screen gains focus.
 */
async function loadWhenConnected(viewModel: ManageServicesViewModel, shown: ShownService | null) {
  if (shown !== null && (await NetworkUtils.isNetworkConnected())) {
    await viewModel.getAllServiceReview(shown.service.id);
  }
}

/**
 * The reviews of one service. Whoever is signed in as the service's owner replies to them;
 * anyone else may rate and review it. Which of the two the viewer is comes from the signed-in
 * member, not from the route, so one's own service opened from anywhere is never reviewed.
 */
export function ManageServicesDetails() {
  const argument = useRouteArguments('/manageservicesdetails');
  // A service given as a plain object would be parsed into a new record on each render. Memoizing
  // keeps the same object while the argument stays the same, and the callbacks in ReviewList that
  // depend on it stay stable too.
  const shown = useMemo(() => shownServiceOf(argument), [argument]);
  return (
    <BaseView
      viewModel={ManageServicesViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      onFocusGained={(viewModel) =>
        fireAndForget('ManageServicesDetails: loadWhenConnected', () => loadWhenConnected(viewModel, shown))
      }
      onNetworkRestored={(viewModel) => {
        // The network has just come back, so this asks for the reviews directly and skips the
        // connection check in loadWhenConnected.
        if (shown !== null)
          fireAndForget('ManageServicesDetails: getAllServiceReview', () =>
            viewModel.getAllServiceReview(shown.service.id),
          );
      }}
      onModelDispose={(viewModel) => viewModel.resetAllServiceReviewListener()}
      builder={(viewModel) => <DetailsBody viewModel={viewModel} shown={shown} />}
    />
  );
}

/**
 * The page frame: the header is drawn in any case, the title needs a usable argument, and the list
 * needs the member as well.
 */
function DetailsBody({
  viewModel,
  shown,
}: {
  viewModel: ManageServicesViewModel;
  shown: ShownService | null;
}) {
  const { colors, theme } = usePalette();
  // Subscribing here makes the list appear as soon as the member is loaded. isServiceOwner answers
  // false until then, so mounting the list earlier would briefly offer owners the rating section
  // for their own service.
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  // Window focus is a separate signal from the screen focus handled by BaseView; both run the same
  // load.
  useRefreshOnWindowFocus(() =>
    fireAndForget('ManageServicesDetails: loadWhenConnected', () => loadWhenConnected(viewModel, shown)),
  );
  // "Kemi Bello 5" gives "Kemi", used in the title and in the rating section. The empty string for
  // a missing service is never shown, as both places are left out then.
  const firstName = shown === null ? '' : CommonUtils.getFirstNameFromFullName(shown.owner.fullname);

  return (
    <View
      testID="screen-ManageServicesDetails"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <View style={styles.head}>
        <Image source={APPBAR_BACKGROUND} style={StyleSheet.absoluteFill} contentFit="fill" />
        <SafeAreaView edges={['top']} style={styles.headRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={goBack}
            style={[styles.back, { backgroundColor: colors.mutedCardColor }]}
          >
            <MaterialIcons name="chevron-left" size={24} color={ProfileColors.white} />
          </Pressable>
          {shown === null ? null : (
            <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
              {firstName} reviews and ratings
            </Text>
          )}
        </SafeAreaView>
      </View>
      {shown === null || member === null ? null : (
        <ReviewList viewModel={viewModel} shown={shown} viewerId={member.id} firstName={firstName} />
      )}
    </View>
  );
}

/**
 * Here shown can no longer be null, because DetailsBody mounts the list and its sections only for
 * a usable argument.
 */
interface SectionProps {
  readonly viewModel: ManageServicesViewModel;
  readonly shown: ShownService;
}

/** "Rate this instrumentalist": the empty stars and "Write a review" both open the review sheet. */
function RatingSection({ viewModel, shown, firstName }: SectionProps & { firstName: string }) {
  const { colors } = usePalette();
  // The five stars sit in one button and carry no value of their own: pressing the fourth opens
  // the same empty sheet as pressing the first. The rating itself is picked in the sheet.
  const openReview = () =>
    showRateInstrumentalistBottomSheet(viewModel, shown.service.id, shown.owner, colors.bottomSheetColor);
  return (
    <View testID="rating-section">
      <Text style={[styles.sectionTitle, { color: colors.primaryTextColor }]}>Rate this instrumentalist</Text>
      <Text style={[styles.sectionText, { color: colors.secondaryTextColor }]}>
        Tell Others about your experience working with {firstName}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Rate"
        onPress={openReview}
        style={styles.stars}
      >
        {[0, 1, 2, 3, 4].map((place) => (
          <MaterialIcons key={place} name="star-border" size={34} color={colors.secondaryTextColor} />
        ))}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Write a review" onPress={openReview}>
        <Text style={[styles.writeReview, { color: ProfileColors.successGreen }]}>Write a review</Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
    </View>
  );
}

function FilterChips({ viewModel }: { viewModel: ManageServicesViewModel }) {
  const { colors } = usePalette();
  // The choice is kept as a position in CHIPS, not as a label, so 3 marks the "5" chip. Reordering
  // CHIPS changes what a stored index means.
  const selected = useViewModel(viewModel, (vm) => vm.customTabIndex);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {CHIPS.map((chip, index) => {
        const on = index === selected;
        const tint = on ? colors.brandColor : colors.secondaryTextColor;
        // The label doubles as the key, so labels must stay unique. A star chip shows only its
        // number and an icon, so the spoken label adds the word: "5 star".
        return (
          <Pressable
            key={chip.label}
            accessibilityRole="button"
            accessibilityLabel={chip.star ? `${chip.label} star` : chip.label}
            accessibilityState={{ selected: on }}
            onPress={() => viewModel.setCustomTabIndex(index)}
            style={[
              styles.chip,
              { borderColor: tint, backgroundColor: on ? ProfileColors.brandTint : 'transparent' },
            ]}
          >
            <Text style={[styles.chipText, { color: tint }]}>{chip.label}</Text>
            {chip.star ? <MaterialIcons name="star" size={14} color={tint} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Used both in the content style and in the row layout below. The two must agree, or the computed
 * row positions would be off by the difference.
 */
const PADDING_TOP = 16;
// About how high a review is, without a reply.
const REVIEW_ROW_HEIGHT = 100;
/**
 * One shared empty array: writing a new [] in the render would hand FlatList different data each
 * time although nothing had changed.
 */
const NO_REVIEW_ROWS: readonly ServiceReviewDataResponseModel[] = [];

/**
 * The column under the title: the rating section (for anyone but the owner), the chips, then
 * the reviews as loaded, in a list that mounts only the rows near the screen: nothing before
 * the first load, the empty view for none.
 */
function ReviewList({
  viewModel,
  shown,
  viewerId,
  firstName,
}: SectionProps & { viewerId: string; firstName: string }) {
  const { colors } = usePalette();
  // Null means that no answer has arrived yet and leaves the space under the chips blank. An
  // answer with an empty data array shows NO_REVIEWS instead, so the two cases must not be merged.
  const response = useViewModel(viewModel, (vm) => vm.allServiceReviewResponse);
  // The rows are memoized and receive this function as a prop, so it has to keep its identity
  // between renders. A function written inline would redraw every mounted row whenever the list
  // renders.
  const reply = useCallback(
    (review: ServiceReviewDataResponseModel) =>
      showReplyReviewBottomSheet(viewModel, shown.service.id, review, shown.owner, colors.bottomSheetColor),
    [viewModel, shown, colors.bottomSheetColor],
  );
  // A null speciality is passed on as "", which is how the row knows to leave that line out. The
  // owner's id comes from the service record, in keeping with the rule that the route does not
  // decide ownership.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ServiceReviewDataResponseModel>) => (
      <ManageServicesReviewAdapter
        review={item}
        fullname={shown.owner.fullname}
        speciality={shown.speciality ?? ''}
        viewerId={viewerId}
        ownerId={shown.service.ownerId}
        onReply={reply}
      />
    ),
    [shown, viewerId, reply],
  );
  // The header's height is measured rather than assumed, because it differs between viewers: the
  // owner's header has no rating section. The View around the header must keep its onLayout for
  // the row positions to follow.
  const { getItemLayout, onHeaderLayout } = useRowsBelowHeader(REVIEW_ROW_HEIGHT, PADDING_TOP);
  // The header is passed as an element, not as a function component created in the render. React
  // can then update it in place; a new component type on each render would remount the chips and
  // lose their scroll position.
  return (
    <FlatList
      data={response?.data ?? NO_REVIEW_ROWS}
      keyExtractor={keyOfId}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          {viewModel.isServiceOwner(shown.service) ? null : (
            <RatingSection viewModel={viewModel} shown={shown} firstName={firstName} />
          )}
          <FilterChips viewModel={viewModel} />
          <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
        </View>
      }
      ListEmptyComponent={response === null ? null : <EmptyViewError model={NO_REVIEWS} />}
      {...LONG_LIST}
      style={styles.page}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * "page" is used for the screen and again for the list, which therefore takes the height left
 * under the header. The header clips its overflow, keeping the background image, which fills it
 * absolutely, inside its bounds.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { overflow: 'hidden' },
  headRow: { paddingHorizontal: 16, paddingBottom: 20, paddingTop: 12 },
  back: { width: 36, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: FontWeightUtils.Bold, marginTop: 16 },
  content: { paddingHorizontal: 16, paddingTop: PADDING_TOP, paddingBottom: 32 },
  sectionTitle: { fontSize: 16, fontWeight: FontWeightUtils.LightBold },
  sectionText: { fontSize: 13, marginTop: 4 },
  stars: { flexDirection: 'row', marginTop: 10 },
  writeReview: { fontSize: 14, fontWeight: FontWeightUtils.LightBold, marginVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  chips: { paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { fontSize: 13, marginRight: 2 },
});
