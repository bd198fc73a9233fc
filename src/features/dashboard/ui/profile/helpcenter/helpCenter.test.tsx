import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { openRoute, settle } from '@test/openRoute';
import { userDataFixture } from '@test/replyFixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { AppSettings } from '@/utils/AppSettings';
import { CommonUtils } from '@/utils/CommonUtils';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { HelpCenterViewModel, supportMailFallbackText } from './HelpCenterViewModel';
import { liveChatVisitorScript } from './liveChatVisitor';

const mockInject = jest.fn();
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
      return createElement(View, props);
    }),
  };
});

const mockMail = { isAvailableAsync: jest.fn(), composeAsync: jest.fn() };
jest.mock('expo-mail-composer', () => mockMail);

const member = (extra: Record<string, unknown> = {}) =>
  UserDataModel.fromJson({ ...userDataFixture, ...extra });

function serve(stored: UserDataModel | null) {
  fakeDataManager({ getLoginUser: () => stored, getSaveLoginState: () => stored !== null });
}

let links: jest.SpyInstance;
let failure: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  mockInject.mockReset();
  mockMail.isAvailableAsync.mockReset().mockResolvedValue(true);
  mockMail.composeAsync.mockReset().mockResolvedValue({ status: 'sent' });
  links = jest.spyOn(CommonUtils, 'openWebBrowserCustomTab').mockResolvedValue(undefined);
  failure = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
});
afterEach(() => {
  act(() => sheetCenter.closeAll());
  jest.restoreAllMocks();
  cleanup();
  jest.useRealTimers();
});

describe('the help center', () => {
  test('shows its two rows; "Chat" opens the live chat', async () => {
    serve(member());
    await openRoute('/helpcenter');
    expect(screen.getByText('24/7 Help Center')).toBeTruthy();
    expect(screen.getByText('Start a conversation now')).toBeTruthy();
    expect(screen.getByText('Get a solution beamed to your inbox')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await settle();
    expect(screen.getByTestId('screen-HelpCenterChat')).toBeTruthy();
  });

  test('"Email" opens a blank plain-text mail to the support address', async () => {
    serve(member());
    await openRoute('/helpcenter');
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    await settle();
    expect(mockMail.composeAsync).toHaveBeenCalledWith({
      recipients: [AppSettings.supportEmail],
      subject: '',
      body: '',
      ccRecipients: [],
      bccRecipients: [],
      isHtml: false,
    });
    expect(failure).not.toHaveBeenCalled();
  });

  test.each([
    ['no e-mail app is set up', () => mockMail.isAvailableAsync.mockResolvedValue(false)],
    ['the composer fails', () => mockMail.composeAsync.mockRejectedValue(new Error('no activity'))],
  ])('when %s, a notice gives the support address', async (_case, arrange) => {
    arrange();
    serve(member());
    await new HelpCenterViewModel().sendSupportMail();
    expect(failure).toHaveBeenCalledWith(supportMailFallbackText(AppSettings.supportEmail));
    expect(supportMailFallbackText('help@x.io')).toContain('help@x.io');
  });
});

describe('the live chat', () => {
  const chat = () => screen.getByTestId('live-chat');
  const loadEnd = (url: string) => act(() => chat().props.onLoadEnd({ nativeEvent: { url } }));

  test('is empty until the member is known', async () => {
    serve(null);
    await openRoute('/helpcenterchat');
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.queryByTestId('live-chat')).toBeNull();
  });

  test('loads the chat page with the spinner over it until the page has loaded', async () => {
    serve(member());
    await openRoute('/helpcenterchat');
    expect(chat().props.source).toEqual({ uri: AppSettings.liveChatUrl });
    expect(chat().props.javaScriptEnabled).toBe(true);
    expect(chat().props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(screen.getByTestId('live-chat-loading')).toBeTruthy();
    loadEnd(AppSettings.liveChatUrl);
    expect(screen.queryByTestId('live-chat-loading')).toBeNull();
  });

  test('sets the visitor once, on the first chat page that loads, never on another page', async () => {
    serve(member({ email: null }));
    await openRoute('/helpcenterchat');
    loadEnd('about:blank');
    expect(mockInject).not.toHaveBeenCalled();
    loadEnd(AppSettings.liveChatUrl);
    loadEnd(AppSettings.liveChatUrl);
    expect(mockInject).toHaveBeenCalledTimes(1);
    expect(mockInject).toHaveBeenCalledWith(
      liveChatVisitorScript({ name: userDataFixture.fullname, hash: userDataFixture.id }),
    );
  });

  test('keeps to the chat service: other web pages open in the browser tab, other schemes go nowhere', async () => {
    serve(member());
    await openRoute('/helpcenterchat');
    const decide = (url: string, isTopFrame = true) =>
      chat().props.onShouldStartLoadWithRequest({ url, isTopFrame });
    const chatPage = new URL('page/2', AppSettings.liveChatUrl).toString();

    expect([decide(chatPage), decide('about:blank')]).toEqual([true, true]);
    expect(decide('https://example.com/faq')).toBe(false);
    expect(links).toHaveBeenCalledWith('https://example.com/faq');
    expect(decide('intent://x#Intent;end')).toBe(false);
    expect(decide('https://ads.example.com/frame', false)).toBe(false);
    expect(links).toHaveBeenCalledTimes(1);

    act(() => chat().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/terms' } }));
    expect(links).toHaveBeenLastCalledWith('https://example.com/terms');
    act(() => chat().props.onOpenWindow({ nativeEvent: { targetUrl: chatPage } }));
    expect(chat().props.source).toEqual({ uri: chatPage });
    act(() => chat().props.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } }));
    expect(chat().props.source).toEqual({ uri: chatPage });
    expect(links).toHaveBeenCalledTimes(2);
  });
});
