/*
 * Draws the whole app as Ada and checks what the inbox and a conversation show while messages,
 * presence and typing travel between her and Ben. A test builds a fresh world with `chatWorld`,
 * draws the app with `renderFor`, navigates, and then acts through the screen, Ada's view model or
 * Ben's inbox. None of these actions is visible at once: `settle` has to run between an action and
 * the checks that depend on it. Whatever is read from Ben's message list also needs `benWatches`
 * first. The clock, the connection and the bubble count are set anew before each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import type { ComponentProps } from 'react';

import { PresenceModel } from '@/common/model/chat/PresenceModel';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName } from '@/navigation';
import { Routes } from '@/routes';
import { AppSettings } from '@/utils/AppSettings';
import { CommonUtils } from '@/utils/CommonUtils';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { MessageType } from '@/utils/MessageType';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { type ChatMember, chatWorld, memberJson, settle as settleStore } from '@test/chatMembers';
import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { Inbox } from './Inbox';
import { InboxViewModel, MESSAGE_NOT_SENT } from './InboxViewModel';
import type { MessageTimeLine } from './MessageTimeLine';

// The Inbox tab and the conversation screen, drawn for Ada; Ben, the other member, acts through
// an inbox of his own over the same document store.

// The media views stand in as labels; the recorder as a control the test works by hand.
const mockRecorder: {
  /**
   * The props of the recorder's latest draw, null until a conversation has been drawn. Nothing
   * resets them between tests, so a test must open its own conversation before calling them.
   */
  props: { onRecordingChanged(on: boolean): void; onRecorded(path: string): void } | null;
} = {
  props: null,
};
// Jest lifts `jest.mock` calls above the imports, so a factory has to require React itself and may
// reach outer variables only when their names start with "mock".
jest.mock('@/common/view/media/CustomRecorderView', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    CustomRecorderView: (props: typeof mockRecorder.props) => {
      // Replaced on each draw, so a test calls the handlers the screen passed last and not ones
      // that closed over older state.
      mockRecorder.props = props;
      return createElement(Text, { accessibilityLabel: 'Record' }, 'mic');
    },
  };
});
jest.mock('@/common/view/media/CustomAudioPlayer', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { CustomAudioPlayer: (props: { path: string }) => createElement(Text, null, `audio ${props.path}`) };
});

// The emoji keyboard stands in as one emoji, beside the panel's own buttons.
jest.mock('rn-emoji-keyboard', () => {
  const { createElement, Fragment } = require('react');
  const { Pressable, Text } = require('react-native');
  return {
    // `customButtons` has to be drawn too: the panel hands its own buttons, Backspace among them,
    // to the keyboard through this prop.
    EmojiKeyboard: (props: { onEmojiSelected(emoji: { emoji: string }): void; customButtons: unknown }) =>
      createElement(
        Fragment,
        null,
        createElement(
          Pressable,
          { accessibilityRole: 'button', onPress: () => props.onEmojiSelected({ emoji: '👍🏽' }) },
          createElement(Text, null, '👍🏽'),
        ),
        props.customButtons,
      ),
    useRecentPicksPersistence: () => undefined,
    emojisByCategory: [],
    en: {},
  };
});
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Every draw of a bubble draws its time line once: counting those counts the bubbles drawn.
const mockBubbleDraws: (string | null)[] = [];
jest.mock('./MessageTimeLine', () => {
  const actual = jest.requireActual('./MessageTimeLine');
  return {
    MessageTimeLine: (props: ComponentProps<typeof MessageTimeLine>) => {
      // Recorded while drawing, so a bubble that skips its redraw adds nothing, and one drawn
      // twice appears twice. The real time line is still drawn below.
      mockBubbleDraws.push(props.messageId);
      return actual.MessageTimeLine(props);
    },
  };
});

/**
 * Both sides address the conversation by this one id; Ben's calls below use it as well.
 */
const inboxId = CommonUtils.getInboxId('ada', 'ben');
/**
 * Taken before the spy replaces the method; calling `Routes.generateRoute` from inside the mock
 * would call the mock again without end.
 */
const original = Routes.generateRoute;
beforeAll(() => {
  MaterialIcons.loadFont();
  // "/allcategory" stands in for the dashboard's Inbox tab.
  jest.spyOn(Routes, 'generateRoute').mockImplementation((settings) => {
    // Only the screen is swapped; the rest of the route stays as the app builds it, and other
    // names pass through untouched.
    const route = original(settings);
    return settings.name === '/allcategory' ? { ...route, screen: Inbox } : route;
  });
});

let errors: jest.SpyInstance;
let successes: jest.SpyInstance;
beforeEach(() => {
  // `setTimeout` and `Date` stand still until a test moves them, while microtasks and
  // `setImmediate` stay real. Faking those too could leave awaited work waiting for a clock that
  // nobody advances.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Undoes the 'none' that an offline test leaves behind.
  setConnection('wifi');
  // Emptied in place, because the mock above keeps pushing to this same array.
  mockBubbleDraws.length = 0;
  // The spies have no implementation of their own, so the snackbars still run and the calls are
  // merely recorded.
  errors = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
  successes = jest.spyOn(DisplayUtils, 'showCustomSnackbar');
});
afterEach(() => {
  // The sheet centre is imported once for all tests here, so a sheet left open would carry over.
  // It is closed inside `act`, as closing can redraw, and before the real timers return.
  act(() => sheetCenter.closeAll());
  errors.mockRestore();
  successes.mockRestore();
  jest.useRealTimers();
});

/** Lets the store deliver and the screens draw; the clock moves on a second. */
async function settle() {
  await act(async () => {
    // The store is settled twice: first for what the test has just started, then, once the clock
    // has moved, for work that the fired timers started in turn.
    await settleStore();
    jest.advanceTimersByTime(1000);
    await settleStore();
  });
}

function renderFor(member: ChatMember) {
  // Comes before the view model is first asked for, so that it works with this member's data.
  fakeDataManager(member.dataManager);
  const store = new ViewModelStore();
  render(
    <ViewModelProviders store={store}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  // The screens get the same store through the provider, so this is the view model they draw from:
  // what a test sets on it shows on screen, and its message ids match the bubbles' test ids.
  return store.get(InboxViewModel);
}

/**
 * Asks for no more than a profile of the other side, so that Carl, who has no inbox of his own
 * here, can be opened too.
 */
async function openConversation(member: ChatMember, other: Pick<ChatMember, 'profile'>, message?: string) {
  await act(async () =>
    navigateByName('/inboxcontent', {
      userDataModel: member.user,
      communityProfileDataResponseModel: other.profile,
      message,
    }),
  );
  await settle();
}

/** What Ben's conversation screen would start, without drawing it. */
function benWatches(ben: ChatMember) {
  // Without this watch `ben.inbox.messageList` does not follow the conversation, so tests that
  // read or quote from it call `benWatches` before the messages are sent.
  ben.inbox.getMessages(inboxId);
  ben.inbox.getPresence('ada');
  ben.inbox.getInboxStatus(inboxId, 'ada');
}

function benSends(ben: ChatMember, ada: ChatMember, text: string) {
  // Starts the send without waiting for it; the caller settles afterwards.
  ben.inbox.sendMessage({ loginUser: ben.user, other: ada.profile }, MessageType.Text, text, null);
}

describe('the Inbox tab', () => {
  test('a message from Ben gives a row with badge 1; opening it marks it read and Ben sees it read', async () => {
    const { ada, ben } = chatWorld();
    benWatches(ben);
    benSends(ben, ada, 'Hi Ada');
    // Ben's message is stored before Ada's app is drawn, so her row and badge come from loading
    // the inbox and not from an update to an open tab.
    await act(async () => settleStore());
    renderFor(ada);
    await act(async () => navigateByName('/allcategory'));
    await settle();

    const row = screen.getByRole('button', { name: 'Ben Ade' });
    expect(within(row).getByText('Hi Ada')).toBeTruthy();
    expect(within(row).getByTestId('unread-badge')).toHaveTextContent('1');
    expect(within(row).getByText('a moment ago')).toBeTruthy();

    fireEvent.press(row);
    await settle();
    expect(screen.getByTestId('screen-InboxContent')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByLabelText('Type message')).toBeTruthy();
    // Reading takes a second round: opening the conversation writes the read status, and that
    // write must then reach Ben's watch.
    await settle();
    expect(ben.inbox.messageList[0].readStatusType).toBe('Read');

    // Back: the tab refreshes, and the badge is gone.
    await act(async () => goBack());
    await settle();
    expect(within(screen.getByRole('button', { name: 'Ben Ade' })).queryByTestId('unread-badge')).toBeNull();
  });

  test('the search filters by name and shows all rows again after a new inbox', async () => {
    const { ada, directory } = chatWorld();
    // Apart from the id and the names, Carl copies Ben's entry, so only those can tell the two
    // apart in the search. "ann" is in neither "carl" nor "Carl Eze"; it is found only in
    // "ANNAcarl", which makes the row depend on matching the username without regard to case.
    directory.set('carl', {
      ...directory.get('ben')!,
      id: 'carl',
      fullname: 'Carl Eze',
      username: 'ANNAcarl',
    });
    const vm = renderFor(ada);
    for (const id of ['ben', 'carl']) {
      vm.sendMessage(
        { loginUser: ada.user, other: { id, fullname: id } },
        MessageType.Text,
        `to ${id}`,
        null,
      );
      // Settled inside the loop, so the first conversation is stored before the second one starts.
      await settle();
    }
    await act(async () => navigateByName('/allcategory'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByLabelText('Search...'), 'ann');
    expect(screen.queryByRole('button', { name: 'Ben Ade' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Carl Eze' })).toBeTruthy();

    // The search text is not cleared by hand: the newly loaded inbox by itself brings Ben's row
    // back.
    await act(async () => vm.getInboxNetwork());
    await settle();
    expect(screen.getByRole('button', { name: 'Ben Ade' })).toBeTruthy();
  });
});

describe('the conversation screen', () => {
  test('a sent message shows one tick, and two once Ben has read it', async () => {
    const { ada, ben } = chatWorld();
    benWatches(ben);
    renderFor(ada);
    await openConversation(ada, ben);

    fireEvent.changeText(screen.getByLabelText('Type message'), 'Are you in?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The input empties on sending; the failing send further down checks that the text returns.
    expect(screen.getByLabelText('Type message').props.value).toBe('');
    const bubble = screen.getByText('Are you in?');
    expect(bubble).toBeTruthy();
    expect(screen.getByLabelText('Sent')).toBeTruthy();

    // Ben's inbox has received the message through its watch by now. His marking is written to the
    // shared store, and Ada's tick changes from there without any action on her screen.
    ben.inbox.markReceivedMessagesRead(inboxId, 'ada');
    await settle();
    expect(screen.getByLabelText('Read')).toBeTruthy();
    expect(screen.queryByLabelText('Sent')).toBeNull();
  });

  test('the title bar tells when Ben types, and "Active now" while he is online', async () => {
    const { ada, ben } = chatWorld();
    renderFor(ada);
    await openConversation(ada, ben);
    // Ben's presence is written by his device.
    ben.inbox.setPresence(PresenceModel.create({ isOnline: true, timestamp: Date.now(), userId: null }));
    await settle();
    expect(screen.getByTestId('chat-status')).toHaveTextContent('Active now');
    // Ben is still online at this point, so the next check also shows that typing takes precedence
    // over "Active now".
    await act(async () => ben.inbox.setInboxStatusTyping(inboxId, 'ben'));
    await settle();
    expect(screen.getByTestId('chat-status')).toHaveTextContent('Typing...');
  });

  test('long press, "Delete message": a sent message shows as deleted on both sides', async () => {
    const { ada, ben } = chatWorld();
    benWatches(ben);
    const vm = renderFor(ada);
    await openConversation(ada, ben);
    vm.sendMessage({ loginUser: ada.user, other: ben.profile }, MessageType.Text, 'oops', null);
    await settle();

    // The bubble is found by its message id, which the view model knows after the settle; index 0
    // is the newest message.
    fireEvent(screen.getByTestId(`message-${vm.messageList[0].messageId}`), 'longPress');
    expect(screen.getByText('Copy message')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete message'));
    await settle();
    expect(screen.queryByText('Delete message')).toBeNull();
    expect(screen.getByText('You deleted this message')).toBeTruthy();
    expect(screen.queryByText('oops')).toBeNull();
    // The message stays in Ben's list and carries the id of the member who deleted it, rather than
    // disappearing.
    expect(ben.inbox.messageList[0].messageDeletedUserId).toBe('ada');
  });

  test('"Copy message" puts the text on the clipboard and says so', async () => {
    const { ada, ben } = chatWorld();
    const vm = renderFor(ada);
    await openConversation(ada, ben);
    vm.sendMessage({ loginUser: ada.user, other: ben.profile }, MessageType.Text, 'copy me', null);
    await settle();
    fireEvent(screen.getByTestId(`message-${vm.messageList[0].messageId}`), 'longPress');
    fireEvent.press(screen.getByText('Copy message'));
    await settle();
    expect(jest.mocked(setStringAsync)).toHaveBeenCalledWith('copy me');
    expect(successes).toHaveBeenCalledWith('Message copied!', 'copy', 0xff009944, 4000);
  });

  test('a reply names the real author of the quote, in the strip and in both bubbles', async () => {
    const { ada, ben } = chatWorld();
    benWatches(ben);
    const vm = renderFor(ada);
    await openConversation(ada, ben);
    benSends(ben, ada, 'Ben asks');
    // Settled between the two sends so that they are stored one after the other, and so that both
    // lists hold the messages quoted below.
    await settle();
    vm.sendMessage({ loginUser: ada.user, other: ben.profile }, MessageType.Text, 'Ada says', null);
    await settle();

    // Ada replies to Ben's message, then Ben's reply quotes Ada's: each quote names its writer.
    const bens = vm.messageList.find((m) => m.content === 'Ben asks')!;
    act(() => vm.setReplyMessage(bens));
    expect(within(screen.getByTestId('reply-strip')).getByText('Ben Ade')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Type message'), 'Ada answers');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.queryByTestId('reply-strip')).toBeNull();

    // Ben quotes the message object from his own list, so his watch must have delivered "Ada says"
    // first.
    ben.inbox.setReplyMessage(ben.inbox.messageList.find((m) => m.content === 'Ada says')!);
    benSends(ben, ada, 'Ben answers');
    await settle();

    // Finds the quote inside one particular bubble. Searching the whole screen would not do, as
    // "Ben Ade" also stands in the title bar.
    const quoteOf = (text: string) => {
      const reply = vm.messageList.find((m) => m.content === text)!;
      return within(screen.getByTestId(`message-${reply.messageId}`)).getByRole('button', {
        name: 'Show quoted message',
      });
    };
    expect(within(quoteOf('Ada answers')).getByText('Ben Ade')).toBeTruthy();
    // The names are from the reader's side: on Ada's screen her own quoted words are headed "You",
    // even inside a bubble that Ben wrote.
    expect(within(quoteOf('Ben answers')).getByText('You')).toBeTruthy();
  });

  test('a send that fails puts the text back into the input and says so', async () => {
    const { ada, ben } = chatWorld();
    renderFor(ada);
    await openConversation(ada, ben);
    // Set after the conversation is open, so that the writes made by opening it still succeed and
    // only the send is hit.
    ada.trouble.failCommits = new Error('permission-denied');
    fireEvent.changeText(screen.getByLabelText('Type message'), 'Do not lose me');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(errors).toHaveBeenCalledWith(MESSAGE_NOT_SENT);
    expect(screen.getByLabelText('Type message').props.value).toBe('Do not lose me');
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  test('a voice note that fails to upload stays offered again; a retry sends it', async () => {
    const { ada, ben } = chatWorld();
    benWatches(ben);
    renderFor(ada);
    await openConversation(ada, ben);
    // With no path to return, the upload fails, while the store itself keeps working.
    ada.server.uploadPath = null;
    // Follows a recording from start to end: on, the finished file, off. All three calls share one
    // `act`, and the screen is checked after the recorder has reported off.
    act(() => {
      mockRecorder.props!.onRecordingChanged(true);
      mockRecorder.props!.onRecorded('file:///cache/note.m4a');
      mockRecorder.props!.onRecordingChanged(false);
    });
    expect(screen.getByText('audio file:///cache/note.m4a')).toBeTruthy();
    // The preview of the recording takes the place of the text input; after the failed send the
    // input is back, beside the offer to retry.
    expect(screen.queryByLabelText('Type message')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(screen.getByText('Not sent: note.m4a')).toBeTruthy();
    expect(screen.getByLabelText('Type message')).toBeTruthy();

    ada.server.uploadPath = 'uploads/note.m4a';
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByText('Not sent: note.m4a')).toBeNull();
    // The retry sends the recording kept from the first attempt, under the same file name, without
    // recording again.
    expect(ben.inbox.messageList[0]).toMatchObject({ messageType: 'Audio', attachmentName: 'note.m4a' });
  });

  test('opened with a prefilled text, it is sent as it is without any typing', async () => {
    const { ada, ben } = chatWorld();
    benWatches(ben);
    renderFor(ada);
    await openConversation(ada, ben, 'Hello Ben Ade, I am interested in your service');
    expect(screen.getByLabelText('Type message').props.value).toBe(
      'Hello Ben Ade, I am interested in your service',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // Compares the whole list, so a second copy of the prefilled text would fail as well.
    expect(ben.inbox.messageList.map((m) => [m.messageType, m.content])).toEqual([
      ['Text', 'Hello Ben Ade, I am interested in your service'],
    ]);
  });

  test('the GIF button needs a key, and hides once a character is typed', async () => {
    // The cast makes the setting writable for this test.
    const settings = AppSettings as { gifApiKey: string };
    const { ada, ben } = chatWorld();
    renderFor(ada);
    settings.gifApiKey = '';
    await openConversation(ada, ben);
    expect(screen.queryByRole('button', { name: 'GIF' })).toBeNull();
    // The conversation is left before the key changes and opened again afterwards, so each check
    // sees a screen that was opened with its own key.
    await act(async () => goBack());
    await settle();

    settings.gifApiKey = 'abcdefghijklmnopqrstuvwxyz123456';
    try {
      await openConversation(ada, ben);
      expect(screen.getByRole('button', { name: 'GIF' })).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Type message'), 'a');
      expect(screen.queryByRole('button', { name: 'GIF' })).toBeNull();
      fireEvent.changeText(screen.getByLabelText('Type message'), '');
      expect(screen.getByRole('button', { name: 'GIF' })).toBeTruthy();
    } finally {
      // The settings are shared by all tests here, so the key is cleared even when a check above
      // throws.
      settings.gifApiKey = '';
    }
  });
});

describe('one conversation after another', () => {
  /** Carl, a third member, whom Ada can open a conversation with. */
  function withCarl(directory: Map<string, ReturnType<typeof memberJson>>) {
    const json = memberJson('carl', 'Carl Eze', 'carleze');
    // Carl has to be in the directory as well as in the returned profile, so that a lookup by his
    // id finds him.
    directory.set('carl', json);
    return { profile: CommunityProfileDataResponseModel.fromJson({ ...json, blockStatusDataModel: null }) };
  }
  const online = (ben: ChatMember) =>
    ben.inbox.setPresence(PresenceModel.create({ isOnline: true, timestamp: Date.now(), userId: null }));

  test('Carl, opened offline after Ben who was online, shows no status of Ben', async () => {
    const { ada, ben, directory } = chatWorld();
    const carl = withCarl(directory);
    renderFor(ada);
    await openConversation(ada, ben);
    online(ben);
    await settle();
    expect(screen.getByTestId('chat-status')).toHaveTextContent('Active now');
    await act(async () => goBack());
    await settle();

    // Offline, no fresh presence of Carl can arrive to cover up an old value; a status shown now
    // could only be left over from Ben.
    setConnection('none');
    await openConversation(ada, carl);
    expect(screen.getByRole('header')).toHaveTextContent('Carl Eze');
    expect(screen.queryByTestId('chat-status')).toBeNull();
  });

  test("Carl's conversation opened over Ben's: back on Ben's, its status, reply and messages are there", async () => {
    const { ada, ben, directory } = chatWorld();
    const carl = withCarl(directory);
    benWatches(ben);
    const vm = renderFor(ada);
    await openConversation(ada, ben);
    online(ben);
    benSends(ben, ada, 'Ben asks');
    await settle();
    act(() => vm.setReplyMessage(vm.messageList[0]));
    expect(screen.getByTestId('reply-strip')).toBeTruthy();

    await openConversation(ada, carl);
    expect(screen.getByRole('header')).toHaveTextContent('Carl Eze');
    // Ben's conversation still has its status and reply underneath, so neither may leak into
    // Carl's, and neither may be cleared for the sake of Carl's.
    expect([screen.queryByTestId('chat-status'), screen.queryByTestId('reply-strip')]).toEqual([null, null]);
    expect(screen.queryByText('Ben asks')).toBeNull();

    await act(async () => goBack());
    await settle();
    expect(screen.getByRole('header')).toHaveTextContent('Ben Ade');
    expect(screen.getByTestId('chat-status')).toHaveTextContent('Active now');
    expect(within(screen.getByTestId('reply-strip')).getByText('Ben asks')).toBeTruthy();
    // Messages that are merely kept would pass the checks above; a new one arriving shows that
    // Ben's conversation is being watched again after the return.
    benSends(ben, ada, 'Ben again');
    await settle();
    expect(screen.getByText('Ben again')).toBeTruthy();
  });
});

describe('the emoji panel', () => {
  test('emoji go into the input and leave it whole; back closes the panel first, then the screen', async () => {
    const { ada, ben } = chatWorld();
    renderFor(ada);
    await openConversation(ada, ben);
    // Placed on the prototype after the conversation is open, so calls made while getting there
    // are not counted.
    const refresh = jest.spyOn(InboxViewModel.prototype, 'getInboxNetwork');
    fireEvent.press(screen.getByRole('button', { name: 'Emoji' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '👍🏽' }));
    fireEvent.press(screen.getByRole('button', { name: '👍🏽' }));
    expect(screen.getByLabelText('Type message').props.value).toBe('👍🏽👍🏽');
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    // This emoji is two code points, a thumb and a skin tone, and four UTF-16 units. The input
    // goes from 8 units to 4: removing one unit would leave a broken character, and removing one
    // code point a thumb without its tone.
    fireEvent.press(screen.getByRole('button', { name: 'Backspace' }));
    expect(screen.getByLabelText('Type message').props.value).toBe('👍🏽');

    await act(async () => goBack());
    await settle();
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    expect(screen.getByTestId('screen-InboxContent')).toBeTruthy();
    // The inbox has been asked for once although the conversation is still open; the second back,
    // which leaves the screen, brings the count to two.
    expect(refresh).toHaveBeenCalledTimes(1);

    await act(async () => goBack());
    await settle();
    expect(screen.queryByTestId('screen-InboxContent')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(2);
    refresh.mockRestore();
  });
});

describe('drawing many messages', () => {
  test('with 100 messages, a new one draws its own bubble only, in a list that draws only what is near', async () => {
    const { ada, ben } = chatWorld();
    benWatches(ben);
    const vm = renderFor(ada);
    await openConversation(ada, ben);
    for (let i = 0; i < 100; i++) benSends(ben, ada, `message ${i}`);
    // The hundred sends were started without waiting, so several rounds are given for all of them
    // to arrive.
    for (let i = 0; i < 4; i++) await settle();
    expect(vm.messageList).toHaveLength(100);
    // A set, because one bubble may draw several times while messages arrive; what counts is how
    // many different ones were drawn. Fewer than 100 means that the list leaves distant rows out.
    const drawnAtFirst = new Set(mockBubbleDraws);
    expect(drawnAtFirst.size).toBeGreaterThan(0);
    expect(drawnAtFirst.size).toBeLessThan(100);

    mockBubbleDraws.length = 0;
    benSends(ben, ada, 'the new one');
    await settle();
    const newest = vm.messageList[0];
    expect(newest.content).toBe('the new one');
    // No older bubble may draw again, neither because the list changed nor because `settle` moved
    // the clock by a second.
    expect(mockBubbleDraws.filter((id) => id !== newest.messageId)).toEqual([]);
    expect(mockBubbleDraws.filter((id) => id === newest.messageId).length).toBeGreaterThan(0);
  });
});
