/*
 * Shows the event or studio that the route's argument carries. The argument is untyped at run
 * time, so it is first narrowed to a listing whose flag and data agree; without one, only the back
 * button is drawn. The body then scrolls under a picture header that shares one animated scroll
 * offset with it: scrolling up slides the header away to a bar, and pulling down enlarges the
 * picture. Register presses go to the view model, which decides whether the link may be opened.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { goBack, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { listingImageUrl, placeText } from '@/common/view/listingTexts';
import { EventStudioDetailsViewModel } from './EventStudioDetailsViewModel';
import { InformationRow } from './InformationRow';
import { NAME_PLATE_GRADIENT } from './namePlateGradient';

/**
 * Used for the header itself, for the content's top padding and for the pull-down range, which
 * must stay equal or the content starts under the picture. Pulling down by 140 is half of that
 * range, so the picture is drawn at scale 1.5; at 280 and beyond it stays at 2.
 */
const HEADER_HEIGHT = 280;
/**
 * The part of the header that stays visible once collapsed, not counting the top safe area.
 */
const BAR_HEIGHT = 56;

/**
 * The flag is the discriminant: testing isDiscoverEvent lets TypeScript know which model
 * discoverData holds, with no cast.
 */
type Listing =
  | { readonly isDiscoverEvent: true; readonly discoverData: EventDataResponseModel }
  | { readonly isDiscoverEvent: false; readonly discoverData: StudioDataResponseModel };

function eventOf(value: unknown): EventDataResponseModel | null {
  // A model passed within the app is used as it is; a plain object goes through fromJson, whose
  // exception means that it is no event.
  if (value instanceof EventDataResponseModel) return value;
  try {
    return EventDataResponseModel.fromJson(value);
  } catch {
    // Not an event: the screen shows none.
    return null;
  }
}

function studioOf(value: unknown): StudioDataResponseModel | null {
  // Same steps as for an event: an instance is kept, anything else has to parse.
  if (value instanceof StudioDataResponseModel) return value;
  try {
    return StudioDataResponseModel.fromJson(value);
  } catch {
    // Not a studio: the screen shows none.
    return null;
  }
}

/** The listing the route carries; null when the argument is not such a map or its two keys disagree. */
function listingOf(argument: unknown): Listing | null {
  // typeof null is also "object", so null needs its own test before the destructuring below, which
  // would throw on it.
  if (typeof argument !== 'object' || argument === null) return null;
  // The cast only makes the two keys readable; their values stay unknown and are checked one by
  // one.
  const { isDiscoverEvent, discoverData } = argument as Record<string, unknown>;
  // Compared strictly with true and false, so a missing flag, 1 or "true" matches neither branch
  // and ends in null.
  if (isDiscoverEvent === true) {
    const event = eventOf(discoverData);
    return event === null ? null : { isDiscoverEvent: true, discoverData: event };
  }
  if (isDiscoverEvent === false) {
    const studio = studioOf(discoverData);
    return studio === null ? null : { isDiscoverEvent: false, discoverData: studio };
  }
  return null;
}

/** A server date in a given form, or the text itself when it cannot be read. */
function dateText(text: string, format: (text: string) => string): string {
  // The formatter throws on text it cannot read. "2024-04-20T20:05:00" gives "20 April, 2024" or
  // "8:05 PM" depending on the formatter passed; the catch keeps a bad date from breaking the
  // whole screen.
  try {
    return format(text);
  } catch {
    // An unreadable date shows as it came.
    return text;
  }
}

/** One event or one studio from the Discover tab, read-only. */
export function EventStudioDetails() {
  // The body is a component of its own so that its hooks run there and not inside the builder
  // callback.
  return (
    <BaseView
      viewModel={EventStudioDetailsViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      builder={(viewModel) => <EventStudioDetailsBody viewModel={viewModel} />}
    />
  );
}

function EventStudioDetailsBody({ viewModel }: { viewModel: EventStudioDetailsViewModel }) {
  const { colors, theme } = usePalette();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const argument = useRouteArguments('/eventstudiodetails');
  // Parsed again only when the argument changes, not on each render, for example after a rotation
  // changes the width.
  const listing = useMemo(() => listingOf(argument), [argument]);
  // Created once by the state initializer and kept for the life of the screen; a new value on each
  // render would lose the scroll offset the header follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  const collapsedHeight = BAR_HEIGHT + insets.top;
  // How far the header may slide up. With a top inset of 24 the collapsed height is 56 + 24 = 80,
  // so it moves at most 280 - 80 = 200 and then stays put, because the interpolation is clamped.
  const travel = HEADER_HEIGHT - collapsedHeight;

  // Built ahead of the null check because both forms of the screen need it. In the full form it
  // comes last, so it lies above the header and stays in place while the header slides. The header
  // itself ignores touches, so a drag that starts on the picture still scrolls the content
  // beneath.
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={goBack}
      style={[styles.back, { top: insets.top + 8, backgroundColor: theme.scaffoldBackground }]}
    >
      <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
    </Pressable>
  );

  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (listing === null) {
    return (
      <View
        testID="screen-EventStudioDetails"
        style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      >
        {back}
      </View>
    );
  }

  const name = listing.isDiscoverEvent ? listing.discoverData.eventName : listing.discoverData.studioName;
  return (
    <View
      testID="screen-EventStudioDetails"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <Animated.ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingTop: HEADER_HEIGHT + 20 }]}
        alwaysBounceVertical
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        {listing.isDiscoverEvent ? (
          <EventBody event={listing.discoverData} onRegister={(link) => viewModel.openEventLink(link)} />
        ) : (
          <StudioBody studio={listing.discoverData} />
        )}
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.header,
          {
            height: HEADER_HEIGHT,
            backgroundColor: theme.scaffoldBackground,
            transform: [
              {
                translateY: scrollY.interpolate({
                  inputRange: [0, travel],
                  outputRange: [0, -travel],
                  extrapolate: 'clamp',
                }),
              },
            ],
          },
        ]}
      >
        <Animated.View
          style={{
            transform: [
              {
                scale: scrollY.interpolate({
                  inputRange: [-HEADER_HEIGHT, 0],
                  outputRange: [2, 1],
                  extrapolate: 'clamp',
                }),
              },
            ],
          }}
        >
          <CachedNetworkImage
            uri={listingImageUrl(listing.discoverData)}
            width={width}
            height={HEADER_HEIGHT}
          />
        </Animated.View>
        <LinearGradient
          colors={NAME_PLATE_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.namePlate}
        >
          <Text accessibilityRole="header" style={[styles.name, { color: colors.primaryTextColor }]}>
            {name}
          </Text>
        </LinearGradient>
      </Animated.View>
      {back}
    </View>
  );
}

function EventBody({
  event,
  onRegister,
}: {
  event: EventDataResponseModel;
  /**
   * Receives the link exactly as the event holds it; trimming and checking are left to the view
   * model, so even an empty link can be pressed and leads to a notice.
   */
  onRegister: (link: string) => void;
}) {
  const { colors } = usePalette();
  return (
    <View>
      <InformationRow
        icon="calendar-today"
        title={dateText(event.timeOfEvent, DateTimeUtils.getDateDayMonthYear)}
        subtitle={dateText(event.timeOfEvent, DateTimeUtils.getTime)}
      />
      <InformationRow icon="place" title={event.address} subtitle={placeText(event)} />
      <InformationRow icon="phone" title="For Enquires" subtitle={`Contact ${event.mobile}`} />
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.primaryTextColor }]}>
        About Event
      </Text>
      <Text style={[styles.description, { color: colors.secondaryTextColor }]}>{event.description}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Register for event"
        onPress={() => onRegister(event.eventLink)}
        style={[styles.register, { backgroundColor: colors.brandColor }]}
      >
        <Text style={[styles.registerText, { color: colors.primaryTextColor }]}>Register for event</Text>
      </Pressable>
    </View>
  );
}

/**
 * Unlike an event, a studio opens with its description and has no button: its website is shown as
 * plain text that cannot be pressed.
 */
function StudioBody({ studio }: { studio: StudioDataResponseModel }) {
  const { colors } = usePalette();
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.primaryTextColor }]}>
        {`About ${studio.studioName}`}
      </Text>
      <Text style={[styles.description, styles.studioDescription, { color: colors.secondaryTextColor }]}>
        {studio.description}
      </Text>
      <InformationRow icon="place" title={studio.address} subtitle={placeText(studio)} />
      <InformationRow icon="phone" title="For Enquires" subtitle={`Contact ${studio.mobile}`} />
      <InformationRow icon="language" title="Website" subtitle={studio.website} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, minHeight: '120%', paddingHorizontal: 20, paddingBottom: 32 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  namePlate: {
    position: 'absolute',
    left: 0,
    bottom: 16,
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  name: { fontSize: 20, fontWeight: FontWeightUtils.Bold },
  back: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontSize: 17, fontWeight: FontWeightUtils.LightBold, marginTop: 8, marginBottom: 8 },
  description: { fontSize: 14, fontWeight: FontWeightUtils.Light, lineHeight: 20 },
  studioDescription: { marginBottom: 20 },
  register: {
    marginTop: 32,
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerText: { fontSize: 16, fontWeight: FontWeightUtils.Bold },
});
