/*
 * Shows a notification's title and message in a card that is itself the content of a sheet. The
 * card holds no state: it reads the notification, takes its colours from the palette, and closes
 * through the handle of the sheet it sits in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import type { SheetHandle } from '@/common/view/sheet/sheetCenter';
import { usePalette } from '@/usePalette';

interface NotificationDialogProps {
  /**
   * Must belong to the sheet that shows this card, since the button closes whatever this handle
   * stands for.
   */
  readonly handle: SheetHandle;
  readonly notification: NotificationDataResponseModel;
}

/** One notification in full: its title, its message and "Close". */
export function NotificationDialog({ handle, notification }: NotificationDialogProps) {
  const { colors, theme } = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      <Text style={[styles.title, { color: colors.primaryTextColor }]}>{notification.title}</Text>
      <View style={styles.gap12} />
      <Text style={[styles.message, { color: colors.primaryTextColor }]}>{notification.message}</Text>
      <View style={styles.gap15} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.button, { backgroundColor: colors.brandColor }]}
        onPress={() => handle.close()}
      >
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card sets no height, so it grows with the message, which has no line limit.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, paddingLeft: 16, paddingRight: 16, paddingTop: 18, paddingBottom: 16 },
  gap12: { height: 12 },
  gap15: { height: 15 },
  title: { fontSize: 17, fontWeight: '700' },
  message: { fontSize: 14 },
  button: { height: 45, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: 'white' },
});
