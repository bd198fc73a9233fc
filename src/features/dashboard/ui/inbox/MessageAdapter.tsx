/*
 * Draws one chat message and turns touches on it into calls to the handlers passed in. The
 * direction and deletion state are worked out once from the message and then decide the side,
 * colours, gestures and tick. Layout events feed measured widths back into state: the bubble's
 * width goes to the swipe object, the content's width to the quote. The content itself is chosen
 * by message type in a separate component, where deletion takes precedence over the type.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { CustomAudioPlayer } from '@/common/view/media/CustomAudioPlayer';
import { CustomVideoPlayer } from '@/common/view/media/CustomVideoPlayer';
import { MediaAddress } from '@/common/view/media/mediaAddress';
import { usePalette } from '@/usePalette';
import { MessageType } from '@/utils/MessageType';

import { ChatColors } from './chatColors';
import { DocumentMessageRow } from './DocumentMessageRow';
import { MessageQuote } from './MessageQuote';
import { MessageTimeLine } from './MessageTimeLine';
import { SwipeToReply } from './SwipeToReply';
import { TextMessageContent } from './TextMessageContent';

type MessageHandler = (message: MessageModel) => void;

/**
 * The component is memoized, so these props are compared by reference. A handler created anew on
 * each parent render makes every bubble draw again, and a message changed in place under the same
 * reference does not trigger a redraw by itself.
 */
export interface MessageAdapterProps {
  readonly message: MessageModel;
  /** The signed-in member. */
  readonly userDataModel: Pick<UserDataModel, 'id'>;
  /** The other member of the conversation. */
  readonly communityProfileDataResponseModel: Pick<CommunityProfileDataResponseModel, 'id' | 'fullname'>;
  /**
   * Reached by a long press and by the accessibility action 'longpress'.
   */
  readonly onItemLongClickListener: MessageHandler;
  /**
   * Reached by a completed swipe and by the accessibility action 'reply', so screen reader users
   * can answer without the gesture.
   */
  readonly onItemSwipeListener: MessageHandler;
  /** Called with the quoted message. */
  readonly onItemMessageReplyClickListener: MessageHandler;
  /**
   * Called for stickers as well as images, even when the error icon stands in for the picture.
   */
  readonly onPhotoItemClickListener: MessageHandler;
}

/**
 * 216 is the widest content a bubble can hold: its maxWidth of 240 less 12 of padding on each
 * side. Change these together, or the picture will be limited by the bubble. The error placeholder
 * uses the same size, so a broken picture takes as much room as a good one.
 */
const PICTURE_WIDTH = 216;
const PICTURE_HEIGHT = 120;

/**
 * One message of the conversation: a bubble at the start for a received message and at the end
 * for a sent one, with the quote of the message it replies to, its content, its time and tick.
 * A long press opens the message menu, a swipe to the right replies (neither on a deleted
 * message). A message the member has hidden draws nothing.
 */
export const MessageAdapter = memo(function MessageAdapter(props: MessageAdapterProps) {
  const { message, userDataModel, communityProfileDataResponseModel: other } = props;
  const { colors } = usePalette();
  // Both widths are 0 on the first render and get their values from onLayout, which causes a
  // second render. Setting an unchanged width again causes no further update, so the measuring
  // settles.
  const [contentWidth, setContentWidth] = useState(0);
  const [bubbleWidth, setBubbleWidth] = useState(0);
  // The initializer function makes one swipe object per mounted bubble and keeps it across
  // renders, so its pan handlers and animated offset stay the same while a finger is moving.
  const [swipe] = useState(() => new SwipeToReply());

  // Anything not addressed to the signed-in member counts as sent.
  const received = message.receiverId === userDataModel.id;
  // Set whoever deleted the message; the bubble stays and shows a notice. Hiding for the receiver
  // is a separate field, tested below.
  const deleted = message.messageDeletedUserId !== null;
  const { onItemSwipeListener } = props;
  useEffect(() => {
    // The swipe object outlives single renders, so it is given the current values again after each
    // change. Without message and the listener among the dependencies, a swipe could report an
    // outdated message.
    swipe.configure({ enabled: !deleted, width: bubbleWidth, onSwipe: () => onItemSwipeListener(message) });
  }, [swipe, deleted, bubbleWidth, onItemSwipeListener, message]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and a message may become hidden while it is mounted.
  if (message.messageReceiverDeletedUserId === userDataModel.id) return null;

  // The names must match those in accessibilityActions below. There is no deletion check here,
  // because a deleted message offers no actions in the first place.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') props.onItemLongClickListener(message);
    if (event.nativeEvent.actionName === 'reply') props.onItemSwipeListener(message);
  };
  // The reply id decides whether there is a quote; a reply model without an id is ignored.
  const quoted = message.messageReplyId !== null ? message.messageReplyModel : null;
  const measureContent = (event: LayoutChangeEvent) => setContentWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.outer, received ? styles.start : styles.end]}>
      <View>
        <View style={styles.replyArrow} pointerEvents="none">
          <MaterialIcons name="reply" size={26} color={colors.secondaryTextColor} />
        </View>
        <Animated.View {...swipe.responder.panHandlers} style={{ transform: [{ translateX: swipe.offset }] }}>
          <Pressable
            onLongPress={deleted ? undefined : () => props.onItemLongClickListener(message)}
            delayLongPress={400}
            accessibilityHint={deleted ? undefined : 'Long press for the message options'}
            accessibilityActions={
              deleted
                ? undefined
                : [
                    { name: 'longpress', label: 'Message options' },
                    { name: 'reply', label: 'Reply' },
                  ]
            }
            onAccessibilityAction={onAccessibilityAction}
            onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
            style={[
              styles.bubble,
              received ? styles.receivedCorners : styles.sentCorners,
              { backgroundColor: received ? colors.receivedBubbleColor : colors.brandColor },
            ]}
            testID={`message-${message.messageId ?? 'new'}`}
          >
            {quoted !== null ? (
              <MessageQuote
                quoted={quoted}
                received={received}
                loginUserId={userDataModel.id}
                otherName={other.fullname}
                contentWidth={contentWidth}
                onPress={props.onItemMessageReplyClickListener}
              />
            ) : null}
            <View onLayout={measureContent} style={styles.content}>
              <MessageContent
                message={message}
                received={received}
                loginUserId={userDataModel.id}
                onPhotoItemClickListener={props.onPhotoItemClickListener}
              />
            </View>
            <View style={styles.timeSpace} />
            <MessageTimeLine
              messageId={message.messageId}
              timestamp={message.timestamp}
              received={received}
              showTick={!received && !deleted}
              readStatusType={message.readStatusType}
            />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
});

interface MessageContentProps {
  readonly message: MessageModel;
  readonly received: boolean;
  readonly loginUserId: string;
  readonly onPhotoItemClickListener: MessageHandler;
}

/**
 * Picks the body of the bubble. Colours follow received, since the two sides have different
 * backgrounds.
 */
function MessageContent({ message, received, loginUserId, onPhotoItemClickListener }: MessageContentProps) {
  const { colors } = usePalette();
  // Tested before the type, so that the text or media of a deleted message is not drawn even if
  // the message still carries it.
  if (message.messageDeletedUserId !== null) {
    const color = received ? ChatColors.black70 : ChatColors.white70;
    return (
      <View style={styles.tombstone}>
        <MaterialIcons name="visibility-off" size={16} color={color} />
        <Text style={[styles.tombstoneText, { color }]}>
          {message.messageDeletedUserId === loginUserId
            ? 'You deleted this message'
            : 'This message was deleted'}
        </Text>
      </View>
    );
  }
  // The media cases need a string, so null becomes empty here. Text messages get the original
  // value, null included.
  const content = message.content ?? '';
  switch (message.messageType) {
    case MessageType.Text:
      return <TextMessageContent content={message.content} received={received} />;
    // Stickers and images share one view. Content that MediaAddress does not accept as a web image
    // shows an error icon, with no attempt to load it.
    case MessageType.Sticker:
    case MessageType.Image:
      return (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={message.messageType}
          onPress={() => onPhotoItemClickListener(message)}
        >
          {MediaAddress.isWebImage(content) ? (
            <CachedNetworkImage uri={content} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} fit="cover" />
          ) : (
            <View style={styles.brokenPicture}>
              <MaterialIcons
                name="error"
                size={24}
                color={colors.errorColor}
                accessibilityLabel="Image failed to load"
              />
            </View>
          )}
        </Pressable>
      );
    // The path is treated as remote, and the wave colours are chosen to stand out from the bubble:
    // theme text colours when received, whites when sent.
    case MessageType.Audio:
      return (
        <CustomAudioPlayer
          isLocalFile={false}
          path={content}
          liveWaveColor={received ? colors.primaryTextColor : ChatColors.white}
          fixedWaveColor={received ? colors.secondaryTextColor : ChatColors.translucentWhite}
        />
      );
    case MessageType.Video:
      return (
        <View style={styles.video}>
          <CustomVideoPlayer url={content} />
        </View>
      );
    // Every type not listed above lands here, so a new message type appears as a document row
    // until it gets its own case.
    default:
      return <DocumentMessageRow message={message} received={received} />;
  }
}

/**
 * The bottom of 10 on replyArrow equals the bubble's marginBottom, which centres the arrow on the
 * bubble itself rather than on bubble plus margin. The arrow is drawn before the bubble and so
 * lies beneath it until the bubble slides away. Each bubble has one square bottom corner, on the
 * side it is aligned to.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 12 },
  start: { alignItems: 'flex-start', paddingLeft: 2 },
  end: { alignItems: 'flex-end', paddingRight: 2 },
  replyArrow: { position: 'absolute', left: 8, top: 0, bottom: 10, justifyContent: 'center' },
  bubble: { minWidth: 100, maxWidth: 240, marginBottom: 10, paddingHorizontal: 12, paddingTop: 10 },
  receivedCorners: { borderRadius: 12, borderBottomLeftRadius: 0 },
  sentCorners: { borderRadius: 12, borderBottomRightRadius: 0 },
  // No wider than the bubble: a wide player shrinks its waveform to fit.
  content: { alignSelf: 'flex-start', maxWidth: '100%' },
  timeSpace: { height: 16 },
  tombstone: { flexDirection: 'row', alignItems: 'center' },
  tombstoneText: { marginLeft: 2, fontSize: 15, fontStyle: 'italic' },
  brokenPicture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { width: PICTURE_WIDTH },
});
