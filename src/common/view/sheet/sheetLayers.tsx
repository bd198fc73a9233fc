import { useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OpenSheet } from './sheetCenter';

/** A drag down past this distance closes a bottom sheet. */
const DISMISS_DRAG = 80;
/** The most of the window's height a bottom sheet may take. */
const MAX_HEIGHT_SHARE = 0.9;

/** A tap outside: closes the sheet unless it refuses for now. */
function dismiss(sheet: OpenSheet): void {
  if (sheet.handle.isDismissible) sheet.handle.close();
}

function SheetContent({ sheet }: { sheet: OpenSheet }) {
  return <>{sheet.render(sheet.handle)}</>;
}

/** A sheet at the bottom of its page; a drag down past a distance closes it. */
export function BottomSheet({ sheet }: { sheet: OpenSheet }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DISMISS_DRAG && sheet.handle.isDismissible) sheet.handle.close();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  const { backgroundColor, topRadius = 0, fill = false } = sheet.options;
  const maxHeight = height * MAX_HEIGHT_SHARE;
  // The sheet rises above the keyboard on iOS; Android resizes the window for it.
  return (
    <KeyboardAvoidingView style={styles.bottomLayer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable
        accessibilityLabel="Close"
        testID="sheet-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dismiss(sheet)}
      />
      <Animated.View
        {...responder.panHandlers}
        accessibilityViewIsModal
        testID="bottom-sheet"
        style={[
          styles.sheet,
          {
            backgroundColor,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
            maxHeight,
            paddingBottom: insets.bottom,
            transform: [{ translateY: drag }],
          },
          fill ? { height: maxHeight } : null,
        ]}
      >
        <SheetContent sheet={sheet} />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/** A dialog in the middle of its page, over a dimmed barrier. */
export function Dialog({ sheet }: { sheet: OpenSheet }) {
  return (
    <View style={styles.dialogLayer}>
      <Pressable
        accessibilityLabel="Close"
        testID="sheet-barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => dismiss(sheet)}
      />
      <View accessibilityViewIsModal testID="dialog" style={styles.dialog}>
        <SheetContent sheet={sheet} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomLayer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden' },
  dialogLayer: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { alignSelf: 'stretch' },
});
