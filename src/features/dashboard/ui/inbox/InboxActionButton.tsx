/*
 * Draws a round button in the corner that opens a fan of three smaller ones and blurs the page
 * behind them. One open flag decides what is mounted, labelled and touchable, while one animated
 * value between 0 and 1 follows it and drives the opacity and position of the whole fan. Both the
 * main button and a tap on the blurred area close it. The blur and the corner are positioned
 * absolutely, so the caller must place this in a view that fills the page, beside the view that
 * blurTarget refers to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BlurView } from 'expo-blur';
import { type RefObject, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '@/usePalette';

/** The three actions, fanned out upwards over a quarter circle; none does anything yet. */
const ACTIONS = [
  { icon: 'person-add', label: 'Add member' },
  { icon: 'delete', label: 'Delete' },
  { icon: 'edit', label: 'Edit' },
] as const;

/**
 * How far each small button's centre ends up from the main button's centre.
 */
const DISTANCE = 60;
const FAN_DEGREES = 90;
const DURATION_MS = 250;
/** About a 5 px blur: expo-blur's web form blurs by a fifth of it, Android's by a quarter. */
const BLUR_INTENSITY = 25;

const nothing = () => undefined;

/**
 * The expandable action button in the end corner; while open, the page behind it is blurred.
 * Where the platform cannot blur (Android before 12, a browser without backdrop filters), the
 * blur's tint alone dims the page.
 */
export function InboxActionButton({ blurTarget }: { blurTarget: RefObject<View | null> }) {
  const { colors, brightness } = usePalette();
  const [open, setOpen] = useState(false);
  // Created once through the state initializer, so every render animates the same value.
  const [progress] = useState(() => new Animated.Value(0));

  // A new timing on the same value replaces the running one, so a quick second tap turns the fan
  // round from where it is. The blur doesn't wait for this: it comes and goes with the flag at
  // once.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [open, progress]);

  return (
    <>
      {open ? (
        <BlurView
          testID="action-button-blur"
          intensity={BLUR_INTENSITY}
          tint={brightness}
          blurMethod="dimezisBlurViewSdk31Plus"
          blurTarget={blurTarget}
          style={StyleSheet.absoluteFill}
        >
          <Pressable
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
            style={StyleSheet.absoluteFill}
          />
        </BlurView>
      ) : null}
      <View style={styles.corner} pointerEvents="box-none">
        {ACTIONS.map((action, index) => {
          // Spreads the actions evenly from 90 to 180 degrees: three of them get 90, 135 and 180.
          // The division needs at least two actions, as a single one would give 0 / 0 steps and no
          // usable angle.
          const angle = ((90 + (FAN_DEGREES / (ACTIONS.length - 1)) * index) * Math.PI) / 180;
          // Screen y grows downwards, hence the minus on the sine. At full progress the offsets
          // are about (0, -60), (-42, -42) and (-60, 0): straight up, diagonal, and straight left.
          // At 0 they all sit behind the main button.
          const style = {
            opacity: progress,
            transform: [
              { translateX: Animated.multiply(progress, Math.cos(angle) * DISTANCE) },
              { translateY: Animated.multiply(progress, -Math.sin(angle) * DISTANCE) },
            ],
          };
          // Closed actions remain mounted at opacity 0 so they can animate, therefore touches have
          // to be switched off for them.
          return (
            <Animated.View
              key={action.icon}
              style={[styles.action, style]}
              pointerEvents={open ? 'auto' : 'none'}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={nothing}
                style={[styles.small, { backgroundColor: colors.brandColor }]}
              >
                <MaterialIcons name={action.icon} size={18} color={colors.primaryTextColor} />
              </Pressable>
            </Animated.View>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Close' : 'More actions'}
          onPress={() => setOpen(!open)}
          style={[styles.main, { backgroundColor: colors.brandColor }]}
        >
          <MaterialIcons
            name={open ? 'close' : 'keyboard-arrow-up'}
            size={26}
            color={colors.primaryTextColor}
          />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The main button alone gives the corner its size, since the actions are absolute; the corner's
 * centring puts them on the main button's centre, from which the offsets count.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 20, bottom: 20, alignItems: 'center', justifyContent: 'center' },
  main: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  action: { position: 'absolute' },
  small: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
