/*
 * Draws a player screen with fixed contents: the title, the artist and the bar's times are
 * constants, and the transport buttons do nothing when pressed. MusicPlayer gives BaseView the
 * view model class and a builder, and the page built there draws from the palette, the safe-area
 * insets, the window width and its own like flag. Three touches have an effect: the back arrow
 * leaves the screen, the heart flips the flag, and a drag on the bar ends in logSeek.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { goBack } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { logger } from '@/utils/logger';

import { MusicViewModel } from './MusicViewModel';
import { PlayerProgressBar } from './PlayerProgressBar';

/**
 * Shown whichever chart row opened the player: TopChartAdapter navigates by route name alone and
 * passes no track along.
 */
const TITLE = 'Afro Jam on Fuji vibes';
const ARTIST = 'Tolu Adeyemi';
/** The bar stands still at 1 s played of 5, with 2 s buffered. */
const PLAYED_MS = 1000;
/**
 * Counted from the start of the track, not from the played position. PlayerProgressBar draws both
 * fills from the left edge, so 2000 of 5000 gives a 40% fill with the 20% played fill drawn over
 * it.
 */
const BUFFERED_MS = 2000;
/**
 * The scale for both fills and for drags: a drag released halfway along the bar reports 2500. The
 * bar divides by this number, so it must stay above zero.
 */
const TOTAL_MS = 5000;

/**
 * The press handler of the More, Pause and transport buttons.
 */
const nothing = () => undefined;

/** Seeking is not offered yet: a drag only writes where it ended to the debug log. */
const logSeek = (position: number) => logger.debug(`User selected a new time: ${Math.round(position)} ms`);

/** "/musicplayer": "Now Playing" over a sample track; the controls do nothing yet. */
export function MusicPlayer() {
  // The builder takes no view model, unlike the one in Beats, because NowPlaying reads nothing
  // from it.
  return (
    <BaseView
      viewModel={MusicViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      builder={() => <NowPlaying />}
    />
  );
}

/**
 * The bar and the controls take the height they need and the picture area gets the rest, which
 * pushes the controls to the bottom edge.
 */
function NowPlaying() {
  const { colors } = usePalette();
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The like mark lasts as long as the screen.
  const [liked, setLiked] = useState(false);
  // The 48 leaves 24 on each side, in line with the controls' padding, and 420 caps the picture on
  // wide windows: a width of 390 gives 342, a width of 800 gives 420.
  const pictureSize = Math.min(width - 48, 420);
  // Shared by the icons, except Shuffle, which takes the brand colour, and Pause, which is drawn
  // in the background colour on a disc of the text colour.
  const icon = colors.primaryTextColor;

  // The progress bar must get the module's logSeek, not an inline function: it rebuilds its pan
  // responder whenever onSeek changes, and an inline one would be new after each press of the
  // heart.
  return (
    <View
      testID="screen-MusicPlayer"
      style={[
        styles.page,
        { paddingTop: top, paddingBottom: bottom + 16, backgroundColor: colors.backgroundColor },
      ]}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={styles.barButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={icon} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.barTitle, { color: colors.primaryTextColor }]}>
          Now Playing
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={nothing}
          style={styles.barButton}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color={icon} />
        </Pressable>
      </View>

      <View style={styles.pictureArea}>
        <CachedNetworkImage
          uri={CommonUtils.getAvatarUrl('')}
          width={pictureSize}
          height={pictureSize}
          style={[styles.picture, { backgroundColor: colors.outlineColor }]}
        />
      </View>

      <View style={styles.controls}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.primaryTextColor }]}>{TITLE}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Like"
            accessibilityState={{ checked: liked }}
            onPress={() => setLiked((value) => !value)}
            hitSlop={8}
          >
            <MaterialIcons
              name={liked ? 'favorite' : 'favorite-border'}
              size={26}
              color={icon}
              testID={liked ? 'like-filled' : 'like-outlined'}
            />
          </Pressable>
        </View>
        <Text style={[styles.artist, { color: colors.secondaryTextColor }]}>{ARTIST}</Text>

        <PlayerProgressBar progress={PLAYED_MS} buffered={BUFFERED_MS} total={TOTAL_MS} onSeek={logSeek} />

        <View style={styles.transport}>
          <TransportButton label="Shuffle" icon="shuffle" color={colors.brandColor} />
          <TransportButton label="Previous" icon="skip-previous" color={icon} size={36} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pause"
            onPress={nothing}
            style={[styles.pause, { backgroundColor: colors.primaryTextColor }]}
          >
            <MaterialIcons name="pause" size={40} color={colors.backgroundColor} />
          </Pressable>
          <TransportButton label="Next" icon="skip-next" color={icon} size={36} />
          <TransportButton label="Repeat" icon="repeat" color={icon} />
        </View>

        <View style={styles.footer}>
          <TransportButton label="Devices" icon="devices" color={icon} size={22} />
          <TransportButton label="Queue" icon="queue-music" color={icon} size={22} />
        </View>
      </View>
    </View>
  );
}

interface TransportButtonProps {
  readonly label: string;
  /**
   * Limited to the glyph names of MaterialIcons, so a misspelled icon fails the type check.
   */
  readonly icon: keyof typeof MaterialIcons.glyphMap;
  readonly color: string;
  /**
   * 26 when left out; the skip buttons pass 36 and the footer buttons 22.
   */
  readonly size?: number;
}

/**
 * Takes no press handler, so giving one of these buttons an action means adding a prop here first.
 * The hitSlop adds 8 on each side, which makes a 22 wide footer icon 38 wide to the touch.
 */
function TransportButton({ label, icon, color, size = 26 }: TransportButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={nothing} hitSlop={8}>
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * The two bar buttons have the same size (a 24 icon with 12 of padding on each side, 48 in all),
 * and this keeps the title centred between them. The pause radius is half its width, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barButton: { padding: 12 },
  barTitle: { fontSize: 18, fontWeight: FontWeightUtils.LightBold },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 16 },
  controls: { paddingHorizontal: 24, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: FontWeightUtils.Bold },
  artist: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
  transport: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  pause: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
});
