/*
 * Runs the conversation between the signed-in member and one other: the message list, the input
 * bar and the sheets for attachments, GIFs and message actions. The outer component reads the two
 * members from the route and ties the view model to the screen's life, opening the conversation
 * when the model is ready and closing it on disposal. The inner one draws the model's state and
 * turns input into model calls. The text controller is created outside and shared, since a
 * prefilled text is set before typing starts, and texts that failed to send flow back into it.
 */
import { setStringAsync } from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { useOwnPage } from '@/common/view/communityprofile/useOwnPage';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { type TextController, useTextController } from '@/common/view/form/TextController';
import { InboxCustomViewUtils } from '@/common/view/InboxCustomViewUtils';
import { navigateByName, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { DataUtils } from '@/utils/DataUtils';
import { DisplayUtils, NOTICE_DURATION_MS, NOTICE_SUCCESS_COLOR } from '@/utils/DisplayUtils';
import { FileUtils } from '@/utils/FileUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { MessageType } from '@/utils/MessageType';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { pickAttachment } from './attachmentPicks';
import { ConversationTitleBar } from './ConversationTitleBar';
import { gifApiKey, showGifPicker } from './gifPicker';
import { type ConversationMembers, InboxViewModel } from './InboxViewModel';
import { KeyboardSafeArea } from './KeyboardSafeArea';
import { MessageInputBar } from './MessageInputBar';
import { MessageList } from './MessageList';
import { cutToMessageLimit } from './messageText';

/** The route's map: the signed-in member, the other member, and a text to start the input with. */
/** The conversation screen, "/inboxcontent". */
export function InboxContent() {
  const args = useRouteArguments('/inboxcontent');
  const loginUser = args?.userDataModel ?? null;
  const other = args?.communityProfileDataResponseModel ?? null;
  const controller = useTextController();
  // Handed down so that messages are marked read only while this screen has the focus.
  const [focused, setFocused] = useState(false);
  // Without both members there is no conversation to open, so an empty screen is drawn. The return
  // has to stay below the hooks, which must run in the same order on each render.
  if (loginUser === null || other === null) {
    return <BaseView viewModel={InboxViewModel} builder={() => <View testID="screen-InboxContent" />} />;
  }
  // Computed from both member ids; the model calls on this screen use it to say which conversation
  // they mean.
  const inboxId = CommonUtils.getInboxId(loginUser.id, other.id);
  const prefill = args?.message ?? '';

  // Asks for the other member's presence and status. It runs on focus if connected and again when
  // the network returns, as a request skipped offline would otherwise not be made up for.
  const watchOther = (vm: InboxViewModel) => {
    vm.getPresence(other.id, inboxId);
    vm.getInboxStatus(inboxId, other.id);
  };
  return (
    <BaseView
      viewModel={InboxViewModel}
      onModelReady={(vm) => {
        vm.openConversation(inboxId);
        vm.startTypingTimer(inboxId, loginUser.id);
        // Text set from code doesn't pass through onTextChanged, so the length limit and the flag
        // that the input has a value are applied here by hand.
        if (prefill !== '') {
          controller.setText(cutToMessageLimit(prefill));
          vm.setMessageInputHasValue(true);
        }
      }}
      onFocusGained={(vm) => {
        setFocused(true);
        // A conversation opened above this one took the watch; it comes back with the focus.
        if (vm.openInboxId !== inboxId) vm.getMessages(inboxId);
        fireAndForget('InboxContent: isNetworkConnected', () =>
          NetworkUtils.isNetworkConnected().then((connected) => {
            if (connected) watchOther(vm);
          }),
        );
      }}
      onFocusLost={() => setFocused(false)}
      onNetworkRestored={watchOther}
      onModelDispose={(vm) => vm.closeConversation(inboxId)}
      builder={(vm) => (
        <Conversation
          viewModel={vm}
          loginUser={loginUser}
          other={other}
          inboxId={inboxId}
          controller={controller}
          focused={focused}
        />
      )}
    />
  );
}

/**
 * Both members are known here: the outer component draws this only after its null checks.
 */
interface ConversationProps {
  readonly viewModel: InboxViewModel;
  readonly loginUser: UserDataModel;
  readonly other: CommunityProfileDataResponseModel;
  readonly inboxId: string;
  readonly controller: TextController;
  readonly focused: boolean;
}

function Conversation({ viewModel, loginUser, other, inboxId, controller, focused }: ConversationProps) {
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  const messages = useViewModel(viewModel, (vm) => vm.messageList);
  const unsent = useViewModel(viewModel, (vm) => vm.unsentMessages);
  // Path of a finished voice note that waits to be sent or discarded; null when there is none. It
  // goes together with the model's messageAudioHasValue, and the two are set and cleared in pairs.
  const [recordedAudio, setRecordedAudio] = useState<string | null>(null);
  const inputRef = useRef<TextInput>(null);
  // Every send and retry needs both members, so they travel as one object, rebuilt only when one
  // of them changes.
  const members = useMemo<ConversationMembers>(() => ({ loginUser, other }), [loginUser, other]);

  // Back closes the emoji panel first; either way the inbox is refreshed when connected.
  const back = (): boolean => {
    fireAndForget('InboxContent: isNetworkConnected', () =>
      NetworkUtils.isNetworkConnected().then((connected) => {
        if (connected) fireAndForget('InboxContent: getInboxNetwork', () => viewModel.getInboxNetwork());
      }),
    );
    if (!viewModel.isEmojiShown) return false;
    viewModel.showEmoji(false);
    return true;
  };
  const page = useOwnPage(back);

  // The other member's messages are marked read once drawn, while the conversation is in view.
  useEffect(() => {
    // The messages are among the dependencies, so one that arrives while the screen is in view is
    // marked too, and regaining the focus catches up on those that came in meanwhile.
    if (focused) viewModel.markReceivedMessagesRead(inboxId, other.id);
  }, [messages, focused, viewModel, inboxId, other.id]);

  const onTextChanged = useCallback(
    (next: string) => {
      // The limit is applied before the text reaches the controller, so a long paste is shortened
      // in the input and not at sending. The flag follows the cut text.
      const text = cutToMessageLimit(next);
      controller.setText(text);
      viewModel.setMessageInputHasValue(text !== '');
      fireAndForget('InboxContent: setInboxStatusTyping', () =>
        viewModel.setInboxStatusTyping(inboxId, loginUser.id),
      );
    },
    [controller, viewModel, inboxId, loginUser.id],
  );

  // A text that did not go out goes back into the input, with its quote when none is set.
  useEffect(() => {
    // Only texts of this conversation are taken back. Other kinds can't be put into the input, so
    // they stay in the unsent list, where onRetryUnsent can send them again by id.
    const texts = unsent.filter((item) => item.inboxId === inboxId && item.messageType === MessageType.Text);
    if (texts.length === 0) return;
    // Failed texts come first, in list order, and what was typed since then comes last: "a" and
    // "b" with "c" in the input give "a", "b" and "c" on three lines. Empty parts are dropped so
    // that they add no blank lines.
    const restored = [...texts.map((item) => String(item.value)), controller.text].filter((t) => t !== '');
    controller.setText(cutToMessageLimit(restored.join('\n')));
    viewModel.setMessageInputHasValue(controller.text !== '');
    // The first failed text that had a quote supplies it, and a quote the member has chosen in the
    // meantime is kept.
    const quoted = texts.find((item) => item.replyMessage !== null)?.replyMessage ?? null;
    if (viewModel.replyMessage === null && quoted !== null) viewModel.setReplyMessage(quoted);
    // The texts now live in the input. Left in the unsent list, they would be added again at the
    // effect's next run and could also be sent twice.
    for (const item of texts) viewModel.discardUnsentMessage(item.id);
  }, [unsent, inboxId, controller, viewModel]);

  const send = () => {
    // A waiting voice note takes precedence: it goes out alone, and any typed text stays in the
    // input for the next send.
    if (viewModel.messageAudioHasValue && recordedAudio !== null) {
      let name: string;
      try {
        name = FileUtils.getFileName(recordedAudio);
      } catch {
        // A recording whose name cannot be read goes under the usual name.
        name = 'voice-note.m4a';
      }
      viewModel.sendMessage(members, MessageType.Audio, { path: recordedAudio }, name);
      // Clearing the path and the flag together keeps the next press from sending the same
      // recording again.
      setRecordedAudio(null);
      viewModel.setMessageAudioHasValue(false);
      return;
    }
    const text = controller.text;
    if (text === '') return;
    // The input is emptied before the send, without waiting for its outcome; if the send fails,
    // the effect above puts the text back.
    controller.setText('');
    viewModel.sendMessage(members, MessageType.Text, text, null);
  };

  const attach = () => {
    viewModel.showEmoji(false);
    const tiles = DataUtils.getInboxAttachmentMenuDataList();
    // The callback uses the sheet that this very call returns, which works because a tile can only
    // be tapped after the sheet is shown.
    const sheet = InboxCustomViewUtils.showInboxAttachmentBottomSheet(
      tiles,
      (index) => {
        // The menu goes away before the picker opens. A null pick, as opposed to a file, sends
        // nothing.
        sheet.close();
        fireAndForget('InboxContent: pickAttachment', () =>
          pickAttachment(tiles[index]?.label ?? '').then((picked) => {
            // The typed text stays in the input: the attachment goes out on its own.
            if (picked !== null) viewModel.sendMessage(members, picked.messageType, picked.file, picked.name);
          }),
        );
      },
      colors.bottomSheetColor,
    );
  };

  const gif = () => {
    viewModel.showEmoji(false);
    // Whichever tab the pick came from, it is sent as a sticker whose content is the address.
    showGifPicker(
      (url) => viewModel.sendMessage(members, MessageType.Sticker, url, null),
      colors.bottomSheetColor,
    );
  };

  // Builds the sheet's rows from the long-pressed message and acts on the value of the picked row;
  // values other than the two handled below do nothing here.
  const openMenu = useCallback(
    (message: MessageModel) => {
      CommonViewUtils.showCustomPickerBottomSheet({
        backgroundColor: colors.bottomSheetColor,
        topRadius: 30,
        isExpanded: false,
        rows: DataUtils.getMessageMenuDataList(message),
        onPicked: (row) => {
          // Missing content is copied as an empty text, and the notice appears only after the
          // clipboard write has succeeded. Deletion needs a message id, so a message without one
          // is left alone.
          if (row.value === 'copy message') {
            fireAndForget('InboxContent: setStringAsync', () =>
              setStringAsync(message.content ?? '').then(() =>
                DisplayUtils.showCustomSnackbar(
                  'Message copied!',
                  'copy',
                  NOTICE_SUCCESS_COLOR,
                  NOTICE_DURATION_MS,
                ),
              ),
            );
          } else if (row.value === 'delete message' && message.messageId !== null) {
            viewModel.deleteMessages(
              message.receiverId !== loginUser.id,
              inboxId,
              message.messageId,
              loginUser.id,
            );
          }
        },
      });
    },
    [viewModel, inboxId, loginUser.id, colors.bottomSheetColor],
  );
  const reply = useCallback((message: MessageModel) => viewModel.setReplyMessage(message), [viewModel]);
  const openPhoto = useCallback((message: MessageModel) => {
    // A message without content has no picture to show, so the tap is ignored.
    if (message.content) navigateByName('/imagepreview', [message.content]);
  }, []);

  return (
    <View testID="screen-InboxContent" style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <KeyboardSafeArea>
        <ConversationTitleBar
          viewModel={viewModel}
          fullname={other.fullname}
          avatar={other.avatar}
          onBack={() => {
            // The arrow follows the same rule as the back press: with the emoji panel open, the
            // first tap only closes the panel.
            if (!back()) page.close();
          }}
        />
        <MessageList
          messages={messages}
          userDataModel={loginUser}
          communityProfileDataResponseModel={other}
          onLongPress={openMenu}
          onSwipe={reply}
          onPhoto={openPhoto}
        />
        <View style={{ paddingBottom: insets.bottom }}>
          <MessageInputBar
            viewModel={viewModel}
            controller={controller}
            inputRef={inputRef}
            inboxId={inboxId}
            loginUserId={loginUser.id}
            otherName={other.fullname}
            recordedAudio={recordedAudio}
            showGif={gifApiKey() !== ''}
            onTextChanged={onTextChanged}
            onSend={send}
            onAttach={attach}
            onGif={gif}
            onRecordingChanged={(isRecording) => {
              // The model's own state changes at once; the status for the conversation is sent
              // separately, so a failure there doesn't hold up the recorder's display.
              viewModel.setAudioRecorderState(isRecording);
              fireAndForget('InboxContent: setRecordingStatus', () =>
                viewModel.setRecordingStatus(inboxId, loginUser.id, isRecording),
              );
            }}
            onRecorded={(path) => {
              // Recording only stores the note. It goes out when send is pressed, which requires
              // both this path and the flag.
              setRecordedAudio(path);
              viewModel.setMessageAudioHasValue(true);
            }}
            onDiscardVoiceNote={() => {
              setRecordedAudio(null);
              viewModel.setMessageAudioHasValue(false);
            }}
            onRetryUnsent={(id) => viewModel.retryUnsentMessage(members, id)}
          />
        </View>
      </KeyboardSafeArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
