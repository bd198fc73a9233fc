/*
 * Confirms a finished password reset in a card shown inside a sheet. It resets nothing itself; its
 * one button closes the sheet through the handle and then passes control to the caller's finish
 * action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SheetHandle } from '@/common/view/sheet/sheetCenter';
import { usePalette } from '@/usePalette';

import { VectorAsset } from './VectorAsset';

interface PasswordRecoveredDialogProps {
  readonly handle: SheetHandle;
  /**
   * Runs after the sheet has been told to close, and only from the button: a sheet closed in
   * another way does not call it from here.
   */
  readonly onFinished: () => void;
}

/** The card told after a password reset; "Finished" closes it, then runs the finish action. */
export function PasswordRecoveredDialog({ handle, onFinished }: PasswordRecoveredDialogProps) {
  const { colors, theme } = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      <VectorAsset path="assets/ic_clipboard_tick.svg" width={96} style={styles.picture} />
      <View style={styles.gap22} />
      <Text style={[styles.title, { color: colors.primaryTextColor }]}>Your Password Is Recovered!</Text>
      <View style={styles.gap12} />
      <Text style={[styles.message, { color: colors.secondaryTextColor }]}>
        Your new password has been recorded! Welcome back.
      </Text>
      <View style={styles.gap30} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Finished"
        style={[styles.button, { backgroundColor: colors.buttonColor }]}
        onPress={() => {
          // A second press while the sheet is on its way out stops here, so the finish action does
          // not run twice.
          if (!handle.isOpen) return;
          // Closing comes before the finish action, so the guard above already holds if that
          // action takes a while or leads to another screen.
          handle.close();
          onFinished();
        }}
      >
        <Text style={styles.buttonText}>Finished</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4, paddingLeft: 18, paddingRight: 18, paddingTop: 22, paddingBottom: 20 },
  picture: { alignSelf: 'center' },
  gap22: { height: 22 },
  gap12: { height: 12 },
  gap30: { height: 30 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  button: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: 'white' },
});
