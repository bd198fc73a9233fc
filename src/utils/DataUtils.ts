/*
 * Builds the lists the app shows or walks through: settings rows, picker choices, menus,
 * notification tabs, onboarding slides, sample tracks and the view models reset at log-out. The
 * longer data sits in module constants that are not exported, and the static methods turn it into
 * new model objects on each call, so a caller may change what it receives without affecting the
 * next one. Most methods take no input; the others depend on a message's kind, the theme, or pages
 * and a lookup handed in by the caller. That keeps this module free of imports from screens and
 * view models. Order is part of each list, because rows are returned as they are written here.
 */
import { type ComponentType, createElement } from 'react';

import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { NotificationModel } from '@/common/model/cache/NotificationModel';
import { SettingsModel } from '@/common/model/cache/SettingsModel';
import { HelpCenterModel } from '@/common/model/screen/HelpCenterModel';
import { InboxAttachmentGridBottomSheetModel } from '@/common/model/screen/InboxAttachmentGridBottomSheetModel';
import { MusicResponseModel } from '@/common/model/screen/MusicResponseModel';
import { OnBoardingModel } from '@/common/model/screen/OnBoardingModel';
import { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { TabModel } from '@/common/model/screen/TabModel';

import { AppSettings } from './AppSettings';
import { MessageType } from './MessageType';
import { SettingType } from './SettingType';
import { type Brightness, getThemeBrightness } from './ThemeBrightness';

/** One entry of a pop-up menu: its label and the value handed back when it is chosen. */
export interface PopupMenuEntry<T> {
  readonly label: string;
  /**
   * The type varies by menu: the notification menu hands back a text, the blocked-user menu the
   * number 0. Compare the chosen value explicitly, since 0 is falsy.
   */
  readonly value: T;
  readonly height: number;
  readonly enabled: boolean;
}

/** What each page of the notification centre is made with. */
export interface NotificationTabPageProps<ViewModel> {
  viewModel: ViewModel;
  /**
   * Null while no notifications are loaded; it is passed on to the pages as it is, so each page
   * has to cope with null.
   */
  notificationModel: NotificationModel | null;
}

/** The three pages of the notification centre, supplied by the screen layer. */
export interface NotificationTabPages<ViewModel> {
  /**
   * A component, not a finished element: `getNotificationTabDataList` creates the element and
   * supplies its props. The shared `ViewModel` parameter makes the compiler refuse a page that
   * expects a different view model from the one passed in.
   */
  all: ComponentType<NotificationTabPageProps<ViewModel>>;
  inbox: ComponentType<NotificationTabPageProps<ViewModel>>;
  jobs: ComponentType<NotificationTabPageProps<ViewModel>>;
}

/**
 * The view models that log-out resets, by type name, in the order it resets them: the
 * app-wide providers without `BaseViewModel`, `BlockedUserViewModel` and `HelpCenterViewModel`.
 */
const DB_DATA_PROVIDER_NAMES = [
  'OnBoardingViewModel',
  'SignInViewModel',
  'ForgotPasswordViewModel',
  'SignUpViewModel',
  'ProfileSetupViewModel',
  'HomeViewModel',
  'NotificationViewModel',
  'SearchFilterViewModel',
  'CommunityProfileViewModel',
  'DiscoverViewModel',
  'InboxViewModel',
  'ProfileViewModel',
  'SettingsViewModel',
  'EditProfileViewModel',
  'ExperienceViewModel',
  'CountryStatePickerViewModel',
  'ManageServicesViewModel',
  'ChangePasswordViewModel',
  'CreateJobStudioEventViewModel',
  'EventStudioDetailsViewModel',
  'CategoryDetailsViewModel',
  'MusicViewModel',
  'BeatsViewModel',
  'FollowersViewModel',
  'FollowingViewModel',
  'JobDetailsViewModel',
  'AllCategoryViewModel',
] as const;

/**
 * The union of the exact names above, which works because the array is declared `as const`;
 * without that it would widen to plain string. Adding a name to the array extends this type by
 * itself, so a caller that maps every name to an instance gets a compile error until it covers the
 * new one.
 */
export type LogOutViewModelName = (typeof DB_DATA_PROVIDER_NAMES)[number];

/**
 * The three sample names are constants because tracks repeat them: this one belongs to the first,
 * fourth and fifth track of `getTopChat`, the next to the second and sixth, the last to the third.
 */
const SAMPLE_ARTIST = 'Tolu Adeyemi';
const SAMPLE_STUDIO = 'Lagos Groove Studio';
const SAMPLE_HIGHLIFE_ARTIST = 'Chinedu Okeke';

// Title, code (shown on the currency button), value (the symbol put before an amount).
const CURRENCIES: readonly (readonly [string, string, string])[] = [
  ['Nigerian Naira (NGN)', 'NGN', '₦'],
  ['United States Dollar (USD)', 'USD', '$'],
  ['United Kingdom Pound (GBP)', 'GBP', '£'],
  ['South Africa Rand (ZAR)', 'ZAR', 'R'],
  ['Albania Lek (ALL)', 'ALL', 'Lek'],
  ['Afghanistan Afghani (AFN)', 'AFN', '؋'],
  ['Argentina Peso (ARS)', 'ARS', '$'],
  ['Aruba Guilder (AWG)', 'AWG', 'ƒ'],
  ['Australia Dollar (AUD)', 'AUD', '$'],
  ['Azerbaijan Manat (AZN)', 'AZN', '₼'],
  ['Bahamas Dollar (BSD)', 'BSD', '$'],
  ['Barbados Dollar (BBD)', 'BBD', '$'],
  ['Belarus Ruble (BYN)', 'BYN', 'Br'],
  ['Belize Dollar (BZN)', 'BZN', 'BZ/$'],
  ['Bermuda Dollar (BMD)', 'BMD', '$'],
  ['Bolivia Bolíviano (BOB)', 'BOB', '$b'],
  ['Bosnia and Herzegovina Convertible Mark (BAM)', 'BAM', 'KM'],
  ['Botswana Pula (BWP)', 'BWP', 'P'],
  ['Bulgaria Lev (BGN)', 'BGN', 'лв'],
  ['Brazil Real (BRL)', 'BRL', 'R$'],
  ['Brunei Darussalam Dollar (BND)', 'BND', '$'],
  ['Cambodia Riel (KHR)', 'KHR', '៛'],
  ['Canada Dollar (CAD)', 'CAD', '$'],
  ['Cayman Islands Dollar (KYD)', 'KYD', '$'],
  ['Chile Peso (CLP)', 'CLP', '$'],
  ['China Yuan Renminbi (CNY)', 'CNY', '¥'],
  ['Colombia Peso (COP)', 'COP', '$'],
  ['Croatia Kuna (HRK)', 'HRK', 'kn'],
  ['Cuba Peso (CUP)', 'CUP', '₱'],
  ['Denmark Krone (DKK)', 'DKK', 'kr'],
  ['East Caribbean Dollar (XCD)', 'XCD', '$'],
  ['Egypt Pound (EGP)', 'EGP', '£'],
  ['El Salvador Colon (SVC)', 'SVC', '$'],
  ['Euro Member Countries (EUR)', 'EUR', '€'],
  ['Falkland Islands (Malvinas) Pound (FKP)', 'FKP', '£'],
  ['Fiji Dollar (FJD) ', 'FJD', '$'],
  ['Ghana Cedi (GHS)', 'GHS', '¢'],
  ['Gibraltar Pound (GTQ)', 'GTQ', 'Q'],
  ['Guernsey Pound (GGP)', 'GGP', '£'],
  ['Guyana Dollar (GYD)', 'GYD', '$'],
  ['Honduras Lempira (HNL)', 'HNL', 'L'],
  ['Hong Kong Dollar (HKD)', 'HKD', '$'],
  ['Hungary Forint (HUF)', 'HUF', 'ft'],
  ['Iceland Krona (ISK)', 'ISK', 'kr'],
  ['India Rupee (INR)', 'INR', 'INR'],
  ['Indonesia Rupiah (IDR)', 'IDR', 'Rp'],
  ['Iran Rial (IRR)', 'IRR', '﷼'],
  ['Israel Shekel (ILS)', 'ILS', '₪'],
  ['Jamaica Dollar (JMD)', 'JMD', 'J$'],
  ['Japan Yen (JPY)', 'JPY', '¥'],
  ['Jersey Pound (JEP)', 'JEP', '£'],
  ['Kazakhstan Tenge (KZT)', 'KZT', 'лв'],
  ['Korea (North) Won (KPW)', 'KPW', '₩'],
  ['Korea (South) Won (KRW)', 'KRW', '₩'],
  ['Kyrgyzstan Som (KGS)', 'KGS', 'лв'],
  ['Laos Kip (LAK)', 'LAK', '₭'],
  ['Lebanon Pound (LBP)', 'LBP', '£'],
  ['Liberia Dollar (LRD)', 'LRD', '$'],
  ['Malaysia Ringgit (MYR)', 'MYR', 'RM'],
  ['Mauritius Rupee (MUR)', 'MUR', '₨'],
  ['Mexico Peso (MXN)', 'MXN', '$'],
  ['Mongolia Tughrik (MNT)', 'MNT', '₮'],
  ['Mozambique Metical (MZN)', 'MZN', 'MT'],
  ['Namibia Dollar (NAD)', 'NAD', '$'],
  ['Nepal Rupee (NPR)', 'NPR', '₨'],
  ['Netherlands Antilles Guilder (ANG)', 'ANG', 'ƒ'],
  ['New Zealand Dollar (NZD)', 'NZD', '$'],
  ['Nicaragua Cordoba (NIO)', 'NIO', 'C$'],
  ['Norway Krone (NOK)', 'NOK', 'kr'],
  ['Oman Rial (OMR)', 'OMR', '﷼'],
  ['Pakistan Rupee (PKR)', 'PKR', '₨'],
  ['Panama Balboa (PAB)', 'PAB', 'B/.'],
  ['Paraguay Guarani (PYG)', 'PYG', 'Gs'],
  ['Peru Sol (PEN)', 'PEN', 'S/.'],
  ['Philippines Peso (PHP)', 'PHP', '₱'],
  ['Poland Zloty (PLN)', 'PLN', 'zł'],
  ['Qatar Riyal (QAR)', 'QAR', '﷼'],
  ['Romania Leu (RON)', 'RON', 'lei'],
  ['Russia Ruble (RUB)', 'RUB', '₽'],
  ['Saint Helena Pound (SHP)', 'SHP', '£'],
  ['Saudi Arabia Riyal (SAR)', 'SAR', '﷼'],
  ['Serbia Dinar (RSD)', 'RSD', 'Дин.'],
  ['Seychelles Rupee (SCR)', 'SCR', '₨'],
  ['Singapore Dollar (SGD)', 'SGD', '$'],
  ['Solomon Islands Dollar ( DollarSBD)', ' DollarSBD', '$'],
  ['Somalia Shilling (SOS)', 'SOS', 'S'],
  ['Sri Lanka Rupee (LKR)', 'LKR', '₨'],
  ['Sweden Krona (SEK)', 'SEK', 'kr'],
  ['Switzerland Franc (CHF)', 'CHF', 'CHF'],
  ['Suriname Dollar (SRD)', 'SRD', '$'],
  ['Syria Pound (SYP)', 'SYP', '£'],
  ['Taiwan New Dollar (TWD)', 'TWD', 'NT$'],
  ['Thailand Baht (THB)', 'THB', '฿'],
  ['Turkey Lira (TRY)', 'TRY', '₺'],
  ['Ukraine Hryvnia (UAH)', 'UAH', '₴'],
  ['Uruguay Peso (UYU)', 'UYU', '$U'],
  ['Uzbekistan Som (UZS)', 'UZS', 'лв'],
  ['Venezuela Bolívar (VEF)', 'VEF', 'Bs'],
  ['Viet Nam Dong (VND)', 'VND', '₫'],
  ['Yemen Rial', 'YER', '﷼'],
  ['Zimbabwe Dollar', 'ZWD', 'Z$'],
];

/** Choices whose title, code and value are one text. */
function plainChoices(...titles: string[]): PickerBottomSheetModel[] {
  // `plainChoices('Job', 'Studio', 'Event')` gives three rows, the first with "Job" as title, code
  // and value. No icon is passed. Because one text fills all three fields, rewording a label also
  // changes the value that callers receive and may compare with.
  return titles.map((title) => new PickerBottomSheetModel({ title, code: title, value: title }));
}

/** The app's fixed lists. Every call builds a new list of new rows. */
export class DataUtils {
  /**
   * Private, so the compiler refuses `new DataUtils()`; the class holds no state and is used
   * through its static methods.
   */
  private constructor() {}

  /**
   * Arrow rows carry no value, the switch row a boolean and the text row the text it shows. The
   * switch's false is a fixed starting value: no stored setting is read here.
   */
  static getSettingsDataList(): SettingsModel[] {
    // `value` defaults to null, so the arrow rows below can leave it out and still pass an
    // explicit null to `SettingsModel.create`.
    const row = (icon: string, title: string, type: SettingType, value: string | boolean | null = null) =>
      SettingsModel.create({ icon, title, type, value });
    return [
      row('assets/ic_profile.svg', 'Edit Profile', SettingType.Arrow),
      row('assets/ic_bookmark.svg', 'Manage Services', SettingType.Arrow),
      row('assets/ic_keyboard.svg', 'Change Password', SettingType.Arrow),
      row('assets/ic_notification_bing.svg', 'Notification', SettingType.Switch, false),
      row('assets/ic_profile.svg', 'Blocked Users', SettingType.Arrow),
      row('assets/ic_global.svg', 'Language', SettingType.Arrow),
      row('assets/ic_question_message.svg', 'Help Center', SettingType.Arrow),
      row('assets/ic_code.svg', 'App Version', SettingType.Text, '1.0'),
    ];
  }

  /** The 101 currencies of the price field. */
  static getServiceCurrencyDataList(): PickerBottomSheetModel[] {
    // Takes each tuple apart by position: ['Japan Yen (JPY)', 'JPY', '¥'] becomes title, code and
    // value. All three are strings, so the compiler would not notice two of them swapped in the
    // table. The table's order is kept, which leaves the four leading currencies ahead of the run
    // that starts with Albania.
    return CURRENCIES.map(([title, code, value]) => new PickerBottomSheetModel({ title, code, value }));
  }

  /** The tabs "All", "Inbox" and "Jobs", their pages made with the view model and the notifications. */
  static getNotificationTabDataList<ViewModel>(
    viewModel: ViewModel,
    notificationModel: NotificationModel | null,
    pages: NotificationTabPages<ViewModel>,
  ): TabModel[] {
    // A function, so each page starts from its own props object. The view model and the
    // notifications inside are still the same two references for all three pages.
    const props = () => ({ viewModel, notificationModel });
    // The elements only describe the pages; the components run when a screen renders them. Each
    // element keeps the notifications passed in this call, so a model that replaces them later
    // reaches the pages through a new call.
    return [
      new TabModel('All', createElement(pages.all, props())),
      new TabModel('Inbox', createElement(pages.inbox, props())),
      new TabModel('Jobs', createElement(pages.jobs, props())),
    ];
  }

  static getListingTypeDataList(): PickerBottomSheetModel[] {
    // These texts are the values as well as the labels, so code that branches on the chosen
    // listing type depends on their exact spelling.
    return plainChoices('Job', 'Studio', 'Event');
  }

  static getJobTypeDataList(): PickerBottomSheetModel[] {
    // A list even with a single choice, so the picker is fed the same way as for the listing
    // types.
    return plainChoices('Onsite');
  }

  static getHireTypeDataList(): PickerBottomSheetModel[] {
    // One choice, whose value is "One Time" with the blank and the capitals.
    return plainChoices('One Time');
  }

  /** The value is what the member's record stores and sends. */
  static getGenderDataList(): PickerBottomSheetModel[] {
    // Title and code are for display and capitalised, while the value is lower case. Look a stored
    // gender up by `value`: "male" finds the first row, but compared with the titles it would
    // match nothing.
    return [
      new PickerBottomSheetModel({ title: 'Male', code: 'Male', value: 'male' }),
      new PickerBottomSheetModel({ title: 'Female', code: 'Female', value: 'female' }),
    ];
  }

  /** Copy and delete for a text message, only delete for every other kind. */
  static getMessageMenuDataList(message: MessageModel): PickerBottomSheetModel[] {
    // Built before the kind is checked because both outcomes contain it. Neither menu row has a
    // code, so a choice is recognised by its lower-case value.
    const remove = new PickerBottomSheetModel({
      icon: 'assets/ic_delete_14dp.svg',
      title: 'Delete message',
      value: 'delete message',
    });
    // Tests for text rather than listing the other kinds, so a kind added to `MessageType` later
    // gets the delete row alone without a change here.
    if (message.messageType !== MessageType.Text) return [remove];
    const copy = new PickerBottomSheetModel({
      icon: 'assets/ic_copy_14dp.svg',
      title: 'Copy message',
      value: 'copy message',
    });
    // The order is the order of the menu: copy first, delete last.
    return [copy, remove];
  }

  /** The attachment kinds of the chat; icons are Material icon names, drawn white on the colour. */
  static getInboxAttachmentMenuDataList(): InboxAttachmentGridBottomSheetModel[] {
    // The constructor takes the icon name before the label. Both are strings, so swapping them
    // would still compile and show the icon's name as the label.
    return [
      new InboxAttachmentGridBottomSheetModel('file_copy', 'Document', 0xff1e88e5),
      new InboxAttachmentGridBottomSheetModel('image_rounded', 'Gallery', 0xffe53935),
      new InboxAttachmentGridBottomSheetModel('mic_rounded', 'Audio', 0xfffb8c00),
    ];
  }

  static getNotificationOptionMenuDataList(): PopupMenuEntry<string>[] {
    // The value is the lower-case form of the label; handlers should compare with "mark as read",
    // not with the text shown.
    return [{ label: 'Mark as read', value: 'mark as read', height: 48, enabled: true }];
  }

  static getBlockedUserOptionMenuDataList(): PopupMenuEntry<number>[] {
    // The entry's value is a number, unlike the notification menu's, which is why the entry type
    // is generic.
    return [{ label: 'Unblock user', value: 0, height: 48, enabled: true }];
  }

  static getCommunityProfileMenuDataList(): PickerBottomSheetModel[] {
    // Written out instead of using `plainChoices`, because this row also has an icon and that
    // helper sets none.
    return [
      new PickerBottomSheetModel({
        icon: 'assets/ic_block_user.svg',
        title: 'Block',
        code: 'Block',
        value: 'Block',
      }),
    ];
  }

  static getHelpCenterDataList(): HelpCenterModel[] {
    // The arguments are icon, title and subtitle, in that order.
    return [
      new HelpCenterModel('assets/ic_headphone.svg', 'Chat', 'Start a conversation now'),
      new HelpCenterModel('assets/ic_mail.svg', 'Email', 'Get a solution beamed to your inbox'),
    ];
  }

  /** The onboarding slides, their pictures from the folder of the theme in force. */
  static getOnBoardingDataList(brightness: Brightness = getThemeBrightness()): OnBoardingModel[] {
    // Only "light" selects the light folder; any other brightness gets the dark one. The default
    // argument is evaluated on each call without one, so a theme change shows in the next list,
    // while a list already built keeps its paths. With "light" the first picture is
    // "assets/lighticon/ic_slide_1.svg".
    const folder = brightness === 'light' ? 'assets/lighticon/' : 'assets/darkicon/';
    return [
      new OnBoardingModel(`${folder}ic_slide_1.svg`, 'Find and hire pro instrumentalists around you!'),
      new OnBoardingModel(`${folder}ic_slide_2.svg`, 'Use your music skills to earn income from bookings'),
      new OnBoardingModel(
        `${folder}ic_slide_3.svg`,
        'Express your music skills and share videos to grow your reach',
      ),
      new OnBoardingModel(
        `${folder}ic_slide_4.svg`,
        'Feel free to message other music creators. Connect and share ideas',
      ),
    ];
  }

  /** The six sample tracks of the top chart and beats screens. */
  static getTopChat(): MusicResponseModel[] {
    // Gives every track the same picture address, read from `AppSettings` when the list is built.
    const track = (title: string, artist: string) =>
      new MusicResponseModel(title, artist, AppSettings.sampleTrackImageUrl);
    // Titles and artists repeat: the first, fourth and fifth tracks are alike in every field, as
    // are the second and sixth. Neither a title nor a title with its artist can serve as a unique
    // key; the position in the list can.
    return [
      track('Afro Fusion beeat', SAMPLE_ARTIST),
      track('Afro Beat Guitar', SAMPLE_STUDIO),
      track('Igbo Higlife ', SAMPLE_HIGHLIFE_ARTIST),
      track('Afro Fusion beeat', SAMPLE_ARTIST),
      track('Afro Fusion beeat', SAMPLE_ARTIST),
      track('Afro Beat Guitar', SAMPLE_STUDIO),
    ];
  }

  /**
   * The 27 view models that log-out resets, in order. `lookup` finds the app-wide instance of a
   * type by its name (the caller holds the providers, so this list knows names only).
   */
  static getDbDataProvider<ViewModel>(lookup: (name: LogOutViewModelName) => ViewModel): ViewModel[] {
    // Calls `lookup` once per name, in order, before returning, so the result at index i belongs
    // to the name at index i. The arrow function passes the name alone, without the index and
    // array that `map` would add. If `lookup` throws, the error reaches the caller, the remaining
    // names are not looked up and no partial list is returned. Nothing is reset here; that is left
    // to the caller.
    return DB_DATA_PROVIDER_NAMES.map((name) => lookup(name));
  }
}
