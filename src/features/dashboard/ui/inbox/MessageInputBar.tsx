/*
 * Draws the bottom part of a conversation and chooses which controls the user gets at each moment.
 * The text comes from the controller, while the flags for emoji, text, audio, recording and reply
 * come from the view model, so the bar keeps no state of its own. Typed text and emoji edits both
 * leave through `onTextChanged`. Recording, sending, attaching and retrying go out through the
 * other callbacks, and the layout follows once the view model or the props change. The middle row
 * is built as a keyed array, so that the recorder can stay mounted while its neighbours come and
 * go.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RefObject, useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import { type TextController, useControllerText } from '@/common/view/form/TextController';
import { CustomRecorderView } from '@/common/view/media/CustomRecorderView';
import { usePalette } from '@/usePalette';
import { MessageType } from '@/utils/MessageType';

import { ChatColors } from './chatColors';
import { ComposerInput } from './ComposerInput';
import { EmojiPanel } from './EmojiPanel';
import type { InboxViewModel, UnsentMessage } from './InboxViewModel';
import { MAX_MESSAGE_LENGTH } from './messageText';
import { ReplyStrip } from './ReplyStrip';
import { UnsentMessagesStrip } from './UnsentMessagesStrip';
import { VoiceNotePreview } from './VoiceNotePreview';

export interface MessageInputBarProps {
  readonly viewModel: InboxViewModel;
  readonly controller: TextController;
  /**
   * Owned by the caller and attached to the input here. It can be null, because the input is not
   * drawn while recording or while a voice note waits, hence the `?.` at each use.
   */
  readonly inputRef: RefObject<TextInput | null>;
  /**
   * Selects which unsent messages are shown: the view model's list can hold those of other
   * conversations too.
   */
  readonly inboxId: string;
  readonly loginUserId: string;
  readonly otherName: string;
  /** The recorded voice note waiting to be sent. */
  readonly recordedAudio: string | null;
  /**
   * Permits the GIF button but does not ensure it: the button also needs an empty input.
   */
  readonly showGif: boolean;
  /** A new text in the input: typed, pasted, or from the emoji panel. */
  readonly onTextChanged: (text: string) => void;
  /**
   * Shared by the text row and the voice note row and called without a value, so the owner has to
   * work out which of the two is to be sent.
   */
  readonly onSend: () => void;
  readonly onAttach: () => void;
  readonly onGif: () => void;
  /**
   * Only reports the change. The bar switches to its recording layout when
   * `viewModel.audioRecorderState` turns true, so the owner must carry this value there.
   */
  readonly onRecordingChanged: (isRecording: boolean) => void;
  readonly onRecorded: (path: string) => void;
  readonly onDiscardVoiceNote: () => void;
  /**
   * Takes the id of the unsent message. Retrying goes through the owner, whereas discarding calls
   * the view model directly.
   */
  readonly onRetryUnsent: (id: number) => void;
}

/**
 * Returns the list as the view model holds it. The filtering waits until the draw, because
 * `filter` makes a new array on each call.
 */
const selectUnsent = (vm: InboxViewModel) => vm.unsentMessages;

/** The unsent messages of this conversation that cannot go back into the input: attachments and stickers. */
function unsentOf(messages: readonly UnsentMessage[], inboxId: string): UnsentMessage[] {
  // Both conditions must hold. For inbox A, given a text in A, an image in A and a sticker in B,
  // only the image in A is returned.
  return messages.filter(
    (message) => message.inboxId === inboxId && message.messageType !== MessageType.Text,
  );
}

/**
 * Below the messages: the reply strip, what did not go out, the input row (the input with its
 * emoji, attachment and GIF buttons, then the send or the microphone control; the voice note
 * waiting to go; or the recording) and the emoji panel.
 */
export function MessageInputBar(props: MessageInputBarProps) {
  const { viewModel, controller, inputRef, inboxId, recordedAudio, onTextChanged } = props;
  const { colors } = usePalette();
  const text = useControllerText(controller);
  const isEmojiShown = useViewModel(viewModel, (vm) => vm.isEmojiShown);
  const hasText = useViewModel(viewModel, (vm) => vm.messageInputHasValue);
  const hasAudio = useViewModel(viewModel, (vm) => vm.messageAudioHasValue);
  const isRecording = useViewModel(viewModel, (vm) => vm.audioRecorderState);
  const replyMessage = useViewModel(viewModel, (vm) => vm.replyMessage);
  const unsent = useViewModel(viewModel, selectUnsent);

  // Swaps the keyboard and the emoji panel. Closing calls `showEmoji(false)` itself, since an
  // input that already has the focus would fire no focus event to do it. Opening blurs the input
  // first, so that a later tap on it fires `onFocus`, which closes the panel again.
  const toggleEmoji = () => {
    if (isEmojiShown) {
      inputRef.current?.focus();
      viewModel.showEmoji(false);
    } else {
      inputRef.current?.blur();
      Keyboard.dismiss();
      viewModel.showEmoji(true);
    }
  };
  // The panel passes a function, not a text. It is applied to `controller.text` as it is at the
  // moment of the tap, not to the text captured by the last draw, and the result takes the same
  // path as typing.
  const editFromPanel = useCallback(
    (edit: (current: string) => string) => onTextChanged(edit(controller.text)),
    [controller, onTextChanged],
  );

  // Built once and placed in either the voice note row or the text row. Its key tells React which
  // child it is within the array.
  const sendControl = (
    <Pressable
      key="send"
      accessibilityRole="button"
      accessibilityLabel="Send"
      onPress={props.onSend}
      style={[styles.square, { borderColor: colors.chatInputBorderColor }]}
    >
      <MaterialIcons name="send" size={22} color={colors.brandColor} />
    </Pressable>
  );
  // The recorder keeps its place among the row's children, so a recording survives the row's changes.
  const recorder = (
    <View key="recorder" style={isRecording ? styles.recorderWide : null}>
      <CustomRecorderView onRecordingChanged={props.onRecordingChanged} onRecorded={props.onRecorded} />
    </View>
  );

  // The order of the cases matters. Recording comes first, so it hides both the input and a
  // waiting voice note. A voice note needs the flag and a path: with `hasAudio` true and
  // `recordedAudio` null, the input row is drawn instead. In that last row `hasText` picks between
  // send and recorder, so the recorder is unmounted while there is text.
  let row;
  if (isRecording) {
    // The input leaves the tree here, but its text lives in the controller and is back when the
    // input returns. The recorder moves from third child to second, and its key lets React keep
    // the same instance instead of mounting a new one, which would lose the recording.
    row = [<View key="gap" style={styles.gap8} />, recorder];
  } else if (hasAudio && recordedAudio !== null) {
    row = [
      <VoiceNotePreview key="preview" path={recordedAudio} onDiscard={props.onDiscardVoiceNote} />,
      <View key="gap" style={styles.gap8} />,
      sendControl,
    ];
  } else {
    // The GIF button looks at the controller's `text`, while the last control looks at the view
    // model's `hasText`, so the owner must keep the two in step.
    row = [
      <View key="input" style={[styles.box, { borderColor: colors.chatInputBorderColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isEmojiShown ? 'Keyboard' : 'Emoji'}
          onPress={toggleEmoji}
          style={styles.icon21}
        >
          <MaterialIcons
            name={isEmojiShown ? 'keyboard' : 'insert-emoticon'}
            size={21}
            color={colors.secondaryTextColor}
          />
        </Pressable>
        <ComposerInput
          ref={inputRef}
          accessibilityLabel="Type message"
          placeholder="Type message"
          placeholderTextColor={colors.secondaryTextColor}
          value={text}
          onChangeText={onTextChanged}
          onFocus={() => {
            // Reads the view model at the moment of focus, not the value captured by the draw, and
            // skips the call when the panel is already closed.
            if (viewModel.isEmojiShown) viewModel.showEmoji(false);
          }}
          maxLength={MAX_MESSAGE_LENGTH}
          style={[styles.input, { color: colors.primaryTextColor }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach"
          onPress={props.onAttach}
          style={styles.icon23}
        >
          <MaterialIcons name="attach-file" size={23} color={colors.secondaryTextColor} />
        </Pressable>
        {props.showGif && text === '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="GIF"
            onPress={props.onGif}
            style={styles.gif}
          >
            <MaterialIcons name="gif" size={21} color={colors.secondaryTextColor} />
          </Pressable>
        ) : null}
      </View>,
      <View key="gap" style={styles.gap8} />,
      hasText ? sendControl : recorder,
    ];
  }

  // The reply strip and the emoji panel are mounted only while needed. The unsent strip stays
  // mounted and draws nothing for an empty list.
  return (
    <View style={{ backgroundColor: colors.backgroundColor }}>
      {replyMessage !== null ? (
        <>
          <ReplyStrip
            replyMessage={replyMessage}
            loginUserId={props.loginUserId}
            otherName={props.otherName}
            onCancel={() => viewModel.setReplyMessage(null)}
          />
          <View style={[styles.blackDivider, { backgroundColor: ChatColors.black }]} />
        </>
      ) : null}
      <UnsentMessagesStrip
        messages={unsentOf(unsent, inboxId)}
        onRetry={props.onRetryUnsent}
        onDiscard={(id) => viewModel.discardUnsentMessage(id)}
      />
      <View style={styles.row}>{row}</View>
      {isEmojiShown ? <EmojiPanel onEdit={editFromPanel} /> : null}
    </View>
  );
}

/**
 * The box's minimum height of 46 equals the side of the send square, so they line up on one line
 * of text. The input grows to 6 * 22 = 132, its padding included, and then scrolls. `flex-end`
 * keeps the send control at the bottom meanwhile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.3,
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: 46,
  },
  input: { flex: 1, fontSize: 16, maxHeight: 6 * 22, paddingVertical: 8, marginHorizontal: 6 },
  icon21: { width: 21, alignItems: 'center' },
  icon23: { width: 23, alignItems: 'center' },
  gif: { width: 21, alignItems: 'center', marginLeft: 8 },
  square: {
    width: 46,
    height: 46,
    borderWidth: 1.3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recorderWide: { flex: 1 },
  gap8: { width: 8 },
  blackDivider: { height: 1 },
});
