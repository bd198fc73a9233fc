/*
 * Draws the bar above a conversation: back button, name with an optional status line, and avatar.
 * Name, avatar and the back action come from the parent as props, while the status text is derived
 * from the view model's app bar chat status.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '@/base/useViewModel';
import { InboxCustomViewUtils } from '@/common/view/InboxCustomViewUtils';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import type { InboxViewModel } from './InboxViewModel';

interface ConversationTitleBarProps {
  readonly viewModel: InboxViewModel;
  readonly fullname: string;
  /**
   * Null and undefined are both passed on as they are to the helper that draws the picture.
   */
  readonly avatar: string | null | undefined;
  readonly onBack: () => void;
}

/** The other member's name and what they are doing (or when they were last seen), and their avatar. */
export function ConversationTitleBar({ viewModel, fullname, avatar, onBack }: ConversationTitleBarProps) {
  const { colors, theme } = usePalette();
  const insets = useSafeAreaInsets();
  // The selector returns the finished text, not the model. When it is null the second line is left
  // out entirely, and the name stands alone in the centre.
  const status = useViewModel(viewModel, (vm) => CommonUtils.getAppBarChatStatus(vm.appBarChatStatusModel));
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.scaffoldBackground }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
      </Pressable>
      <View style={styles.middle}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.name, { color: colors.primaryTextColor }]}
        >
          {fullname}
        </Text>
        {status !== null ? (
          <Text
            numberOfLines={1}
            style={[styles.status, { color: colors.primaryTextColor }]}
            testID="chat-status"
          >
            {status}
          </Text>
        ) : null}
      </View>
      <View style={styles.avatar}>{InboxCustomViewUtils.profilePictureWithPresence(avatar)}</View>
    </View>
  );
}

/**
 * The middle column's flex: 1 takes the width left by the button and the avatar, so a long name is
 * cut to one line instead of pushing the avatar out. The top inset is padding and counts towards
 * minHeight; the bar grows past 56 when inset and content need more.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  back: { padding: 8 },
  middle: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  name: { fontSize: 17, fontWeight: FontWeightUtils.Regular },
  status: { fontSize: 12 },
  avatar: { paddingHorizontal: 8 },
});
