/*
 * Shows a small button that opens a pop-up menu in a modal and reports the value of the chosen
 * item. A single state, the anchor, says both whether the menu is open and where: null means
 * closed. A press on the button sets it; a choice, a press outside the menu or the system's close
 * request clears it. What a choice does is left to the parent.
 */
import { useState } from 'react';
import {
  Dimensions,
  type GestureResponderEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { DataUtils } from '@/utils/DataUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const MENU_WIDTH = 160;
/** Height and width of the "…" button. */
export const MENU_BUTTON_SIZE = 20;

/**
 * Distances from the top and right edges of the window, ready to use as absolute offsets.
 */
interface Anchor {
  readonly top: number;
  readonly right: number;
}

/** The "…" button of an unread notification and its pop-up menu ("Mark as read"). */
export function NotificationOptionMenu({ onChosen }: { onChosen: (value: string) => void }) {
  const { colors, theme } = usePalette();
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // The menu opens where the button was pressed, below and to the left of the touch.
  const open = (event?: GestureResponderEvent) => {
    // The event may be missing or carry no coordinates; each coordinate then falls back by itself
    // to a fixed offset.
    const { pageX, pageY } = event?.nativeEvent ?? {};
    // Read at each press, so a window resized or rotated since the last one is measured afresh.
    const width = Dimensions.get('window').width;
    // In a window 400 wide, a press at x 370, y 300 gives top 312 and right 22. At x 390 the sum
    // gives 2, which is raised to 8 to keep the menu off the edge.
    setAnchor({
      top: typeof pageY === 'number' && Number.isFinite(pageY) ? pageY + 12 : 80,
      right: typeof pageX === 'number' && Number.isFinite(pageX) ? Math.max(8, width - pageX - 8) : 16,
    });
  };
  const choose = (value: string) => {
    // Closes the menu before telling the parent, whose answer may be to mark the notification as
    // read and so remove this component.
    setAnchor(null);
    onChosen(value);
  };

  // The full-size "Close" area comes before the menu in the modal, so the menu lies above it and
  // takes its own touches.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Options" hitSlop={8} onPress={open}>
        <VectorAsset
          path="assets/ic_more_horizontal.svg"
          width={MENU_BUTTON_SIZE}
          tintColor={colors.secondaryTextColor}
        />
      </Pressable>
      <Modal
        transparent
        visible={anchor !== null}
        animationType="none"
        onRequestClose={() => setAnchor(null)}
      >
        <Pressable
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(null)}
        />
        {anchor !== null ? (
          <View
            accessibilityRole="menu"
            testID="notification-menu"
            style={[
              styles.menu,
              {
                top: anchor.top,
                right: anchor.right,
                // The raised surface: it stands off the unread row, drawn in the card colour.
                backgroundColor: colors.navigationBarColor,
                boxShadow: `0px 4px 10px ${theme.cardShadow}`,
              },
            ]}
          >
            {DataUtils.getNotificationOptionMenuDataList().map((item) => (
              <Pressable
                key={item.value}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                disabled={!item.enabled}
                onPress={() => choose(item.value)}
                style={[styles.item, { height: item.height }]}
              >
                <Text style={[styles.label, { color: colors.primaryTextColor }]}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', width: MENU_WIDTH, borderRadius: 4, paddingVertical: 8, elevation: 8 },
  item: { justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
});
