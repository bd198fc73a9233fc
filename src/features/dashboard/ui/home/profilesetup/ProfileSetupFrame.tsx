/*
 * Draws the page around each setup step: a fixed bar on top, a scrolling body for the step's
 * children and a footer with the Next button. It keeps no state of its own; the back arrow calls
 * the navigation's goBack directly, while Next is handed to the step's onNext. The safe-area
 * insets are added to the bar and the footer, so only the body between them scrolls.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Shared by the title and the back arrow so that they sit on one line. The top inset is added to
 * it: with an inset of 44 the bar is 44 + 56 = 100 high and the arrow starts at 44.
 */
const BAR_HEIGHT = 56;

export interface ProfileSetupFrameProps {
  /** Names the step's page for tests ("screen-" + name). */
  name: string;
  /**
   * Runs on each press: the button is never disabled here, so the step must cope with repeated
   * calls.
   */
  onNext: () => void;
  children: ReactNode;
}

/**
 * The frame of the three steps: the "Profile Setup" bar with the back arrow, the scrolling
 * body, and under it, always in view, the "Next" button.
 */
export function ProfileSetupFrame({ name, onNext, children }: ProfileSetupFrameProps) {
  const { colors, theme } = usePalette();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View testID={`screen-${name}`} style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
          Profile Setup
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={goBack}
          style={[styles.back, { top }]}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
        </Pressable>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPress={onNext}
          style={[styles.next, { backgroundColor: colors.buttonColor }]}
        >
          <Text style={[styles.nextText, { color: colors.primaryTextColor }]}>Next</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title's side margin of 72 keeps it clear of the arrow, which ends at 4 + 12 + 24 + 12 = 52.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: BAR_HEIGHT, justifyContent: 'center' },
  title: {
    height: BAR_HEIGHT,
    lineHeight: BAR_HEIGHT,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: FontWeightUtils.LightBold,
    marginHorizontal: 72,
  },
  back: { position: 'absolute', left: 4, height: BAR_HEIGHT, justifyContent: 'center', padding: 12 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
  next: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontSize: 16, fontWeight: FontWeightUtils.Bold },
});
