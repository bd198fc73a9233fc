import { Keyboard, StatusBar } from 'react-native';

import type { AppBarChatStatusModel } from '@/common/model/chat/AppBarChatStatusModel';
import type { MessageModel } from '@/common/model/chat/MessageModel';
import type { SocialMediaLinkDataResponseModel } from '@/common/model/member/SocialMediaLinkDataResponseModel';

import { AppSettings } from './AppSettings';
import { ChatStatusType } from './ChatStatusType';
import { DateTimeUtils } from './DateTimeUtils';
import { ReadStatusType } from './ReadStatusType';
import { setNavigationBarButtons } from './SystemNavigationBar';
import { type Brightness, getThemeBrightness } from './ThemeBrightness';
import { logger } from './logger';
import { checkWebAddress } from './webAddress';

/** What the token lookup needs of the preference store. */
export interface LoginTokenStore {
  getString(key: 'login_token'): string | null | undefined;
}

let preferenceStoreLookup: (() => LoginTokenStore) | null = null;

const BRAND_COLOR = '#EB5C25';

// The local part (dotted runs, or a quoted text), "@", then an address literal or dotted labels.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// A link with or without its scheme: a domain name, then an optional path, query or fragment.
const LINK_PATTERN =
  /(http(s)?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/;

// Only these count as full addresses among the server's file paths.
const ABSOLUTE_WEB_ADDRESS = /^https?:\/\//i;
// A scheme before any slash: "data:", "intent:", "file:", "javascript:".
const OTHER_SCHEME = /^[a-z][a-z\d+\-.]*:/i;

const SOCIAL_NETWORKS = ['facebook', 'twitter', 'instagram', 'whatsapp', 'tiktok', 'youtube'] as const;

/**
 * The 32-bit polynomial string hash (h = 31 * h + code unit, wrapped to a signed 32-bit
 * integer, over UTF-16 code units). Conversation ids depend on it: never change it.
 */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** Shared static operations of the app. */
export class CommonUtils {
  private constructor() {}

  /** Start-up tells the token lookup where the loaded preference store is. */
  static registerPreferenceStore(lookup: () => LoginTokenStore): void {
    preferenceStoreLookup = lookup;
  }

  /** The stored login token, read afresh on every call; empty when none is stored. */
  static async getLoginToken(): Promise<string> {
    if (!preferenceStoreLookup) throw new Error('The preference store is not registered');
    return preferenceStoreLookup().getString('login_token') ?? '';
  }

  /**
   * A member's avatar address: an http or https address as it is, any other path under the
   * server's base address with one slash between them. No path, or an address of another
   * scheme ("data:", "file:", "javascript:"), gives the server's default avatar.
   */
  static getAvatarUrl(path: string | null | undefined): string {
    if (path === null || path === undefined) return `${AppSettings.apiBaseUrl}/public/avatar.jpg`;
    if (ABSOLUTE_WEB_ADDRESS.test(path)) return path;
    if (OTHER_SCHEME.test(path)) return `${AppSettings.apiBaseUrl}/public/avatar.jpg`;
    return `${AppSettings.apiBaseUrl}/${path.replace(/^\/+/, '')}`;
  }

  /** The address of a file the server holds under the given path. */
  static getImageUrl(path: string): string {
    return `${AppSettings.apiBaseUrl}/${path}`;
  }

  /**
   * The conversation id of two members: their ids joined by "-", the one with the smaller
   * string hash first, so both members compute the same id whichever of them passes its id
   * first. Equal hashes fall back to plain text order (code unit by code unit).
   */
  static getInboxId(first: string, second: string): string {
    const firstHash = stringHash(first);
    const secondHash = stringHash(second);
    const swap = firstHash > secondHash || (firstHash === secondHash && first > second);
    return swap ? `${second}-${first}` : `${first}-${second}`;
  }

  /** The messages addressed to the member other than `memberId` that are still unread, in order. */
  static getReceiverPendingMessage(messages: readonly MessageModel[], memberId: string): MessageModel[] {
    return messages.filter(
      (message) => message.receiverId !== memberId && message.readStatusType === ReadStatusType.Pending,
    );
  }

  /** The conversation title bar's subtitle: what the partner is doing, else when last seen. */
  static getAppBarChatStatus(status: AppBarChatStatusModel | null | undefined): string | null {
    if (!status) return null;
    const chatStatusType = status.chatStatusModel?.chatStatusType;
    if (chatStatusType === ChatStatusType.Typing) return 'Typing...';
    if (chatStatusType === ChatStatusType.Recording) return 'Recording audio...';
    return status.presenceModel ? DateTimeUtils.getInboxLastSeen(status.presenceModel) : null;
  }

  static isEmailValid(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  /** The first link in the text, with or without its scheme; null when there is none. */
  static getMessageLink(text: string): string | null {
    return LINK_PATTERN.exec(text)?.[0] ?? null;
  }

  static isSocialMediaLinkAvailable(links: SocialMediaLinkDataResponseModel | null | undefined): boolean {
    if (!links) return false;
    return SOCIAL_NETWORKS.some((network) => {
      const link = links[network];
      return link !== null && link !== undefined && link !== '';
    });
  }

  /**
   * Opens a web address in a browser tab over the app; surrounding blanks are ignored. Only
   * addresses that `checkWebAddress` accepts open: a refusal, and any platform failure, is
   * written to the log and goes no further. Completes once the tab has been asked to open, not
   * when it closes.
   */
  static async openWebBrowserCustomTab(url: string): Promise<void> {
    try {
      const checked = checkWebAddress(url);
      if (!checked.ok) {
        logger.warn(`The browser tab was not opened: ${checked.reason}`);
        return;
      }
      const address = checked.value.address;
      // The browser module loads with the first link opened.
      const WebBrowser = await import('expo-web-browser');
      WebBrowser.openBrowserAsync(address, {
        toolbarColor: BRAND_COLOR,
        controlsColor: '#FFFFFF',
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
        showTitle: true,
        readerMode: false,
        dismissButtonStyle: 'close',
      }).catch(logBrowserFailure);
    } catch (error) {
      logBrowserFailure(error);
    }
  }

  /** The text before the first blank; the whole text when it has none. */
  static getFirstNameFromFullName(name: string): string {
    const blank = name.indexOf(' ');
    return blank < 0 ? name : name.slice(0, blank);
  }

  /**
   * A text shorter than n comes back unchanged; otherwise its first n characters and "...".
   * The cut never splits a character made of two code units (an emoji) in half.
   */
  static truncateString(text: string, n: number): string {
    if (text.length < n) return text;
    let end = Math.max(n, 0);
    if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) {
      end -= 1;
    }
    return `${text.slice(0, end)}...`;
  }

  /** The items joined by ", ", with every "[" and "]" removed. */
  static getListString(items: readonly string[]): string {
    return items.join(', ').replace(/[[\]]/g, '');
  }

  /**
   * The national number of a stored "+<code><number>" phone: the last ten characters (a
   * ten-digit national number, whatever the length of the dialling code), so that it and
   * `getCountryPhoneCode` always add up to the stored number. A number too short for that
   * loses its first four characters ("+" and a three-digit code).
   */
  static getPhoneNumberWithoutCountryPhoneCode(phone: string): string {
    return phone.length >= 11 ? phone.slice(-10) : phone.slice(4);
  }

  /** The dialling code of a stored phone: after the "+", up to the last ten characters. */
  static getCountryPhoneCode(phone: string): string {
    return phone.length >= 11 ? phone.slice(1, phone.length - 10) : '';
  }

  /** Takes the focus from the text field that holds it, which closes the on-screen keyboard. */
  static closeKeyboard(): void {
    Keyboard.dismiss();
  }

  /** The listening-music illustration for the theme in force. */
  static getThemeIconPath(brightness: Brightness = getThemeBrightness()): string {
    return brightness === 'light'
      ? 'assets/lighticon/ic_listening_music.svg'
      : 'assets/darkicon/ic_listening_music.svg';
  }

  /** Light status bar icons over the app's dark bars; dark system navigation bar buttons. */
  static getSystemUIOverlayStyle(): void {
    StatusBar.setBarStyle('light-content');
    setNavigationBarButtons('dark');
  }
}

function logBrowserFailure(error: unknown): void {
  logger.debug('Could not open the browser tab', error);
}
