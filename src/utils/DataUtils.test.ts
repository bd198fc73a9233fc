/*
 * Checks the fixed lists of `DataUtils` by value: which rows each list holds, in which order, and
 * with which texts, icons and values. One table-driven group runs first and proves for every list
 * method that two calls share neither the list nor a row, so the groups after it can look at the
 * content alone. Small helpers build a message of a chosen kind, stand in for the notification
 * pages, and flatten picker rows into plain arrays. Expected rows are written out in full, so a
 * reworded label or a moved row in the lists has to be changed here too.
 */
import { isValidElement, type ReactElement } from 'react';

import { NotificationModel } from '@/common/model/cache/NotificationModel';
import { MessageModel } from '@/common/model/chat/MessageModel';
import { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';

import { DataUtils, type NotificationTabPageProps } from './DataUtils';
import { MessageType } from './MessageType';
import { ReadStatusType } from './ReadStatusType';
import { SettingType } from './SettingType';

/**
 * Only the kind varies between the messages made here, because it is the one field the message
 * menu looks at. The other fields are filler that `MessageModel.create` is given.
 */
const message = (messageType: MessageType) =>
  MessageModel.create({
    messageId: null,
    inboxId: 'a-b',
    messageReplyModel: null,
    receiverId: 'b',
    messageType,
    content: 'x',
    attachmentName: null,
    messageDeletedUserId: null,
    messageReceiverDeletedUserId: null,
    messageReplyId: null,
    messagePermanentlyDeletedUserId: null,
    readStatusType: ReadStatusType.Pending,
    timestamp: 1,
  });

/**
 * The three pages are separate functions on purpose: nothing renders them, and the tests tell the
 * tabs apart by comparing the element's `type` with these references.
 */
const AllPage = (_: NotificationTabPageProps<string>) => null;
const InboxPage = (_: NotificationTabPageProps<string>) => null;
const JobsPage = (_: NotificationTabPageProps<string>) => null;
const pages = { all: AllPage, inbox: InboxPage, jobs: JobsPage };

/**
 * Turns each row into [icon, title, code, value], so a whole list compares with plain arrays. A
 * field left out when the row was built is expected to read null; `toEqual` does not accept
 * undefined in its place inside an array.
 */
const rows = (list: PickerBottomSheetModel[]) => list.map((r) => [r.icon, r.title, r.code, r.value]);

describe('every list is new on every call', () => {
  // Each entry holds a function rather than a finished list, since the test has to make the list
  // twice itself. A new list method gets the freshness check only once it has an entry here. The
  // log-out entry wraps each name in an object because equal strings could not show whether two
  // rows are distinct.
  const lists: [string, () => object[]][] = [
    ['settings', () => DataUtils.getSettingsDataList()],
    ['currencies', () => DataUtils.getServiceCurrencyDataList()],
    ['notification tabs', () => DataUtils.getNotificationTabDataList('vm', null, pages)],
    ['listing types', () => DataUtils.getListingTypeDataList()],
    ['job types', () => DataUtils.getJobTypeDataList()],
    ['hire types', () => DataUtils.getHireTypeDataList()],
    ['genders', () => DataUtils.getGenderDataList()],
    ['text message menu', () => DataUtils.getMessageMenuDataList(message(MessageType.Text))],
    ['attachment kinds', () => DataUtils.getInboxAttachmentMenuDataList()],
    ['notification pop-up', () => DataUtils.getNotificationOptionMenuDataList()],
    ['blocked-member pop-up', () => DataUtils.getBlockedUserOptionMenuDataList()],
    ['community-profile menu', () => DataUtils.getCommunityProfileMenuDataList()],
    ['help center', () => DataUtils.getHelpCenterDataList()],
    ['onboarding slides', () => DataUtils.getOnBoardingDataList()],
    ['sample tracks', () => DataUtils.getTopChat()],
    ['log-out view models', () => DataUtils.getDbDataProvider((name) => ({ name }))],
  ];

  test.each(lists)('%s: two calls share no list and no row', (_name, make) => {
    const first = make();
    const second = make();
    // `toBe` compares identity and `toEqual` compares content, so together they ask for a
    // different array with the same rows.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // `toContain` compares with strict equality, so a row that merely looks the same passes and
    // only the very same object fails.
    for (const row of second) expect(first).not.toContain(row);
  });

  it('a change to a received list or row does not reach the next call', () => {
    const currencies = DataUtils.getServiceCurrencyDataList();
    // Dropping the first four rows leaves Albania at index 0 of this copy, which is index 4 of a
    // full list. A shared array would then have 97 rows instead of 101, and a shared row would
    // read "changed" at index 4.
    currencies.splice(0, 4);
    (currencies[0] as { title: string }).title = 'changed';
    expect(DataUtils.getServiceCurrencyDataList()).toHaveLength(101);
    expect(DataUtils.getServiceCurrencyDataList()[4].title).toBe('Albania Lek (ALL)');
  });
});

describe('settings rows', () => {
  it('are the eight rows in order, with their types and values', () => {
    expect(DataUtils.getSettingsDataList().map((r) => [r.icon, r.title, r.type, r.value])).toEqual([
      ['assets/ic_profile.svg', 'Edit Profile', SettingType.Arrow, null],
      ['assets/ic_bookmark.svg', 'Manage Services', SettingType.Arrow, null],
      ['assets/ic_keyboard.svg', 'Change Password', SettingType.Arrow, null],
      ['assets/ic_notification_bing.svg', 'Notification', SettingType.Switch, false],
      ['assets/ic_profile.svg', 'Blocked Users', SettingType.Arrow, null],
      ['assets/ic_global.svg', 'Language', SettingType.Arrow, null],
      ['assets/ic_question_message.svg', 'Help Center', SettingType.Arrow, null],
      ['assets/ic_code.svg', 'App Version', SettingType.Text, '1.0'],
    ]);
  });

  it('write as the cached row does', () => {
    // Index 3 is the Notification row, the only one with a boolean value. The written form must
    // keep false as a boolean and give the type as the text "Switch".
    expect(DataUtils.getSettingsDataList()[3].toJson()).toEqual({
      icon: 'assets/ic_notification_bing.svg',
      title: 'Notification',
      type: 'Switch',
      value: false,
    });
  });
});

describe('currencies', () => {
  const currencies = DataUtils.getServiceCurrencyDataList();
  // Matches the exact title, blanks included. The "!" only quiets the compiler: a title that is
  // not in the list gives undefined, and the assertion using it then fails.
  const find = (title: string) => currencies.find((r) => r.title === title)!;

  it('are 101 rows: naira, dollar, pound and rand, then Albania to Zimbabwe', () => {
    expect(currencies).toHaveLength(101);
    expect(rows(currencies.slice(0, 5))).toEqual([
      [null, 'Nigerian Naira (NGN)', 'NGN', '₦'],
      [null, 'United States Dollar (USD)', 'USD', '$'],
      [null, 'United Kingdom Pound (GBP)', 'GBP', '£'],
      [null, 'South Africa Rand (ZAR)', 'ZAR', 'R'],
      [null, 'Albania Lek (ALL)', 'ALL', 'Lek'],
    ]);
    expect(rows(currencies.slice(-2))).toEqual([
      [null, 'Yemen Rial', 'YER', '﷼'],
      [null, 'Zimbabwe Dollar', 'ZWD', 'Z$'],
    ]);
  });

  // The last number is the zero-based position in the whole list. Belize is at 13, for example:
  // four leading currencies (0 to 3), then Albania at 4 and nine more rows up to 13. A row
  // inserted or removed earlier in the list shifts these numbers.
  test.each([
    ['Belize Dollar (BZN)', 'BZN', 'BZ/$', 13],
    ['Solomon Islands Dollar ( DollarSBD)', ' DollarSBD', '$', 84],
    ['Fiji Dollar (FJD) ', 'FJD', '$', 35],
    ['Gibraltar Pound (GTQ)', 'GTQ', 'Q', 37],
    ['India Rupee (INR)', 'INR', 'INR', 44],
    ['Serbia Dinar (RSD)', 'RSD', 'Дин.', 81],
    ['Turkey Lira (TRY)', 'TRY', '₺', 93],
  ])('"%s" shows %j on the button and puts %j before the amount', (title, code, value, index) => {
    expect(find(title)).toMatchObject({ code, value });
    expect(currencies.indexOf(find(title))).toBe(index);
  });

  it('have no icons and no empty texts', () => {
    for (const row of currencies) {
      expect(row.icon).toBeNull();
      // The && chain yields the first empty text, or the value when all three are filled, so one
      // truthiness check covers all three fields.
      expect(row.title && row.code && row.value).toBeTruthy();
    }
  });
});

describe('picker choices', () => {
  test.each([
    ['listing types', DataUtils.getListingTypeDataList(), ['Job', 'Studio', 'Event']],
    ['job types', DataUtils.getJobTypeDataList(), ['Onsite']],
    ['hire types', DataUtils.getHireTypeDataList(), ['One Time']],
  ])('%s have one text as title, code and value', (_name, list, titles) => {
    expect(rows(list)).toEqual(titles.map((t) => [null, t, t, t]));
  });

  it('community-profile menu is one "Block" row with its icon', () => {
    expect(rows(DataUtils.getCommunityProfileMenuDataList())).toEqual([
      ['assets/ic_block_user.svg', 'Block', 'Block', 'Block'],
    ]);
  });

  it('genders store the lower-case value, so a stored gender finds its row', () => {
    const genders = DataUtils.getGenderDataList();
    expect(rows(genders)).toEqual([
      [null, 'Male', 'Male', 'male'],
      [null, 'Female', 'Female', 'female'],
    ]);
    // Searches as a caller with a stored gender would: by `value`, not by title. "female" matches
    // the second row, whose title is the capitalised text to show.
    expect(genders.find((row) => row.value === 'female')?.title).toBe('Female');
  });
});

describe('message menu', () => {
  it('offers a text message "Copy message" first, then "Delete message"', () => {
    expect(rows(DataUtils.getMessageMenuDataList(message(MessageType.Text)))).toEqual([
      ['assets/ic_copy_14dp.svg', 'Copy message', null, 'copy message'],
      ['assets/ic_delete_14dp.svg', 'Delete message', null, 'delete message'],
    ]);
  });

  // These kinds take the menu's early return. They are listed by hand, so a kind added to
  // `MessageType` is not covered until it is added here.
  test.each([
    MessageType.Sticker,
    MessageType.Image,
    MessageType.Audio,
    MessageType.Video,
    MessageType.Document,
  ])('offers a %s message only "Delete message"', (kind) => {
    expect(rows(DataUtils.getMessageMenuDataList(message(kind)))).toEqual([
      ['assets/ic_delete_14dp.svg', 'Delete message', null, 'delete message'],
    ]);
  });
});

describe('other menus and rows', () => {
  it('attachment kinds are Document, Gallery and Audio with their colours', () => {
    expect(DataUtils.getInboxAttachmentMenuDataList().map((r) => [r.label, r.icon, r.color])).toEqual([
      ['Document', 'file_copy', 0xff1e88e5],
      ['Gallery', 'image_rounded', 0xffe53935],
      ['Audio', 'mic_rounded', 0xfffb8c00],
    ]);
  });

  it('pop-up menus have one enabled entry of height 48', () => {
    expect(DataUtils.getNotificationOptionMenuDataList()).toEqual([
      { label: 'Mark as read', value: 'mark as read', height: 48, enabled: true },
    ]);
    // The value here is the number 0, not a text, so code handling the choice must not take a
    // falsy value for "nothing chosen".
    expect(DataUtils.getBlockedUserOptionMenuDataList()).toEqual([
      { label: 'Unblock user', value: 0, height: 48, enabled: true },
    ]);
  });

  it('help-center rows are Chat, then Email', () => {
    expect(DataUtils.getHelpCenterDataList().map((r) => [r.icon, r.title, r.subtitle])).toEqual([
      ['assets/ic_headphone.svg', 'Chat', 'Start a conversation now'],
      ['assets/ic_mail.svg', 'Email', 'Get a solution beamed to your inbox'],
    ]);
  });

  test.each([
    ['dark', 'assets/darkicon/'],
    ['light', 'assets/lighticon/'],
  ] as const)('onboarding slides under the %s theme come from %s', (brightness, folder) => {
    // Passing the brightness replaces the default argument, so these two cases do not depend on
    // the theme in force.
    expect(DataUtils.getOnBoardingDataList(brightness).map((s) => [s.image, s.caption])).toEqual([
      [`${folder}ic_slide_1.svg`, 'Find and hire pro instrumentalists around you!'],
      [`${folder}ic_slide_2.svg`, 'Use your music skills to earn income from bookings'],
      [`${folder}ic_slide_3.svg`, 'Express your music skills and share videos to grow your reach'],
      [`${folder}ic_slide_4.svg`, 'Feel free to message other music creators. Connect and share ideas'],
    ]);
  });

  it('onboarding slides follow the theme in force (dark in the running app)', () => {
    // No argument is passed, so the default asks `getThemeBrightness`. The expected path holds
    // only while that returns something other than "light" during the test run.
    expect(DataUtils.getOnBoardingDataList()[0].image).toBe('assets/darkicon/ic_slide_1.svg');
  });

  it('sample tracks: six titles in order, three artists, one picture', () => {
    const tracks = DataUtils.getTopChat();
    expect(tracks.map((t) => t.title)).toEqual([
      'Afro Fusion beeat',
      'Afro Beat Guitar',
      'Igbo Higlife ',
      'Afro Fusion beeat',
      'Afro Fusion beeat',
      'Afro Beat Guitar',
    ]);
    const [a1, a2, a3, a4, a5, a6] = tracks.map((t) => t.artist);
    // Artists are compared by position rather than by name: tracks 4 and 5 share the artist of
    // track 1, and track 6 that of track 2. With the next check, the six tracks have exactly three
    // artists.
    expect([a4, a5, a6]).toEqual([a1, a1, a2]);
    expect(new Set([a1, a2, a3]).size).toBe(3);
    expect(new Set(tracks.map((t) => t.image)).size).toBe(1);
  });
});

describe('notification tabs', () => {
  it('are All, Inbox and Jobs, each page made with the view model and the notifications', () => {
    const notifications = new NotificationModel({
      allNotificationDataList: [],
      inboxNotificationDataList: [],
      jobNotificationDataList: [],
      unreadMessageCount: 0,
    });
    const tabs = DataUtils.getNotificationTabDataList('the view model', notifications, pages);
    expect(tabs.map((t) => t.title)).toEqual(['All', 'Inbox', 'Jobs']);
    // The cast only informs the compiler; the `isValidElement` check on the next line is what
    // confirms at run time that each page is a React element.
    const elements = tabs.map((t) => t.page as ReactElement<NotificationTabPageProps<string>>);
    expect(elements.every((e) => isValidElement(e))).toBe(true);
    expect(elements.map((e) => e.type)).toEqual([AllPage, InboxPage, JobsPage]);
    for (const element of elements) {
      expect(element.props).toEqual({ viewModel: 'the view model', notificationModel: notifications });
    }
  });

  it('hand the pages no notifications while none are loaded', () => {
    const [all] = DataUtils.getNotificationTabDataList('vm', null, pages);
    // The null must arrive as null: `toBeNull` fails on undefined, which a dropped prop would
    // give.
    expect((all.page as ReactElement<NotificationTabPageProps<string>>).props.notificationModel).toBeNull();
  });
});

describe('view models reset at log-out', () => {
  it('are the 27 providers in order, without BaseViewModel, BlockedUserViewModel and HelpCenterViewModel', () => {
    const names = DataUtils.getDbDataProvider((name) => name);
    expect(names).toHaveLength(27);
    expect(names[0]).toBe('OnBoardingViewModel');
    expect(names.slice(-2)).toEqual(['JobDetailsViewModel', 'AllCategoryViewModel']);
    // A set drops repeats, so a size of 27 shows that no name is listed twice and no view model
    // would be looked up twice.
    expect(new Set(names).size).toBe(27);
    for (const left of ['BaseViewModel', 'BlockedUserViewModel', 'HelpCenterViewModel']) {
      expect(names).not.toContain(left);
    }
  });

  it('are looked up one by one, in that order', () => {
    // Records the names in the order the lookup receives them. Comparing the results with this
    // record ties each result to its own name, and the slice from 10 to 16 pins a stretch in the
    // middle of the order.
    const asked: string[] = [];
    const found = DataUtils.getDbDataProvider((name) => {
      asked.push(name);
      return `instance of ${name}`;
    });
    expect(found).toEqual(asked.map((name) => `instance of ${name}`));
    expect(found.slice(10, 17)).toEqual([
      'instance of InboxViewModel',
      'instance of ProfileViewModel',
      'instance of SettingsViewModel',
      'instance of EditProfileViewModel',
      'instance of ExperienceViewModel',
      'instance of CountryStatePickerViewModel',
      'instance of ManageServicesViewModel',
    ]);
  });
});
