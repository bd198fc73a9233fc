/*
 * Draws a row of tappable stars that follows the rating held by the view model. A tap reports the
 * value to the caller and stores it; the stored rating then comes back through the subscription
 * and starts the animation, so the stars also move when other code changes the rating.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { colorToHex } from '@/utils/ColorUtils';

import { ErrorLine, useClearingRule, useValidation } from './FieldFrame';

const STAR_COUNT = 5;
const STARS = Array.from({ length: STAR_COUNT }, (_unused, index) => index + 1);
const LIT = colorToHex(0xff009944);
const UNLIT = colorToHex(0xffe7e8ea);

const selectRating = (vm: BaseViewModel): number => vm.starRating;

export interface StarRatingProps {
  viewModel: BaseViewModel;
  /** Told the chosen value as decimal text, "4.0" for the fourth star. */
  onRating: (rating: string) => void;
}

/** Five stars showing the view model's rating; a tap on the n-th chooses n. */
export function StarRating({ viewModel, onRating }: StarRatingProps) {
  const message = useValidation(viewModel, 'ratingValidation');
  const clearMessages = useClearingRule(viewModel, message);
  const rating = useViewModel(viewModel, selectRating);

  // The shown value moves to the new rating over a second; each star lights as it passes.
  const [shown] = useState(() => new Animated.Value(rating));
  // Stopping the old animation on a rating change lets the next one start from wherever the shown
  // value stands. At mount the value already equals the rating, so nothing visibly moves.
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: rating, duration: 1000, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [rating, shown]);

  // Reports first, then stores, then clears messages, the same order as the picker fields use.
  const choose = (star: number) => {
    onRating(star.toFixed(1));
    viewModel.setStarRating(star);
    clearMessages();
  };

  // Star n fades in while the shown value goes from n - 1 to n: at 2.5, stars 1 and 2 are fully
  // lit, star 3 is half lit and 4 and 5 are grey. The selected state uses the rating itself, so it
  // doesn't wait for the animation.
  return (
    <View style={styles.block}>
      <View style={styles.stars}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={`${star} ${star === 1 ? 'star' : 'stars'}`}
            accessibilityState={{ selected: star <= rating }}
            style={styles.cell}
            onPress={() => choose(star)}
          >
            <MaterialIcons name="star" size={14} color={UNLIT} />
            <Animated.View
              style={[
                styles.lit,
                {
                  opacity: shown.interpolate({
                    inputRange: [star - 1, star],
                    outputRange: [0, 1],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            >
              <MaterialIcons name="star" size={14} color={LIT} />
            </Animated.View>
          </Pressable>
        ))}
      </View>
      <ErrorLine message={message} />
    </View>
  );
}

/**
 * The lit star is positioned absolutely so that it covers the grey one instead of sitting beside
 * it.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  stars: { flexDirection: 'row', gap: 2 },
  cell: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  lit: { position: 'absolute' },
});
