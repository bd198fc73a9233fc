import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { usePalette } from '@/usePalette';

import { MessageAdapter } from './MessageAdapter';
import { buildConversationRows, type ConversationRow, newRowCache } from './messageRows';

type MessageHandler = (message: MessageModel) => void;

interface MessageListProps {
  /** Newest first, as the view model holds them. */
  readonly messages: readonly MessageModel[];
  readonly userDataModel: Pick<UserDataModel, 'id'>;
  readonly communityProfileDataResponseModel: Pick<CommunityProfileDataResponseModel, 'id' | 'fullname'>;
  readonly onLongPress: MessageHandler;
  readonly onSwipe: MessageHandler;
  readonly onPhoto: MessageHandler;
}

/** Scrolling to a quoted message gives up after this long. */
const SCROLL_TO_QUOTE_MS = 2000;
const keyOf = (row: ConversationRow) => row.key;
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/** A day's header: a divider, the day, a divider. */
const DayHeader = memo(function DayHeader({ title }: { title: string }) {
  const { colors } = usePalette();
  return (
    <View style={styles.dayHeader} accessibilityRole="header">
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
      <Text style={[styles.dayText, { color: colors.secondaryTextColor }]}>{title}</Text>
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
    </View>
  );
});

/**
 * The conversation's messages by day, the newest at the bottom, in a list that draws only the
 * rows near the screen and grows upwards. The day in view floats at the top while its own
 * header is scrolled away. A tap on a quote scrolls to the quoted message.
 */
export const MessageList = memo(function MessageList({
  messages,
  userDataModel,
  communityProfileDataResponseModel,
  onLongPress,
  onSwipe,
  onPhoto,
}: MessageListProps) {
  const { colors } = usePalette();
  const [cache] = useState(newRowCache);
  const rows = useMemo(() => buildConversationRows(messages, cache), [messages, cache]);
  const list = useRef<FlatList<ConversationRow>>(null);
  const rowsNow = useRef(rows);
  // Before the list reports what is on screen for the new rows.
  useLayoutEffect(() => {
    rowsNow.current = rows;
  }, [rows]);

  const [floating, setFloating] = useState<string | null>(null);
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<ConversationRow>[] }) => {
      // The list grows upwards: the row highest on screen is the one with the largest index.
      const visible = viewableItems.filter((token) => token.index !== null);
      if (visible.length === 0) return setFloating(null);
      const top = visible.reduce((a, b) => ((a.index ?? 0) > (b.index ?? 0) ? a : b));
      const all = rowsNow.current;
      let index = top.index ?? 0;
      while (index < all.length && all[index].kind !== 'day') index++;
      const day = all[index];
      const headerShown = visible.some((token) => token.item.key === day?.key);
      setFloating(day !== undefined && day.kind === 'day' && !headerShown ? day.title : null);
    },
  ).current;

  const scrollToQuote = useCallback((quoted: MessageModel) => {
    const index = rowsNow.current.findIndex((row) => row.key === quoted.messageId);
    if (index < 0) return;
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
  }, []);

  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    // The row is not measured yet: go near it, then try again, for at most two seconds.
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
    const started = Date.now();
    const retry = () => {
      if (Date.now() - started > SCROLL_TO_QUOTE_MS || info.index >= rowsNow.current.length) return;
      try {
        list.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.5 });
      } catch {
        // The row is not laid out yet: try again shortly.
        setTimeout(retry, 200);
      }
    };
    setTimeout(retry, 200);
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: ConversationRow }) =>
      item.kind === 'day' ? (
        <DayHeader title={item.title} />
      ) : (
        <MessageAdapter
          message={item.message}
          userDataModel={userDataModel}
          communityProfileDataResponseModel={communityProfileDataResponseModel}
          onItemLongClickListener={onLongPress}
          onItemSwipeListener={onSwipe}
          onItemMessageReplyClickListener={scrollToQuote}
          onPhotoItemClickListener={onPhoto}
        />
      ),
    [userDataModel, communityProfileDataResponseModel, onLongPress, onSwipe, scrollToQuote, onPhoto],
  );

  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        inverted
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScrollToIndexFailed={onScrollToIndexFailed}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="message-list"
      />
      {floating !== null ? (
        <View style={[styles.floating, { backgroundColor: colors.backgroundColor }]} pointerEvents="none">
          <Text style={[styles.dayText, { color: colors.secondaryTextColor }]}>{floating}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 12 },
  dayHeader: { height: 50, flexDirection: 'row', alignItems: 'center' },
  divider: { flex: 1, height: StyleSheet.hairlineWidth },
  dayText: { fontSize: 14, textAlign: 'center', marginHorizontal: 12 },
  floating: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
  },
});
