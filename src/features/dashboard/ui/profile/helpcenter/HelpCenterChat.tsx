/*
 * Opens the hosted chat inside the app once the stored member is known. The view model loads the
 * member, the body turns it into a visitor, and the lazily loaded `LiveChatView` gets both the
 * page address and that visitor. Links the chat view will not load itself come back through
 * `openLink`.
 */
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { BusySpinner } from '@/common/view/loading/BusySpinner';
import { AuthTopBar } from '@/common/view/AuthTopBar';
import { usePalette } from '@/usePalette';
import { AppSettings } from '@/utils/AppSettings';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { HelpCenterViewModel } from './HelpCenterViewModel';
import { liveChatVisitor } from './liveChatVisitor';

// The web view (the browser's frame on the web) loads with the first chat opened.
const LiveChatView = lazy(() =>
  import('./LiveChatView').then((module) => ({ default: module.LiveChatView })),
);

const openLink = (address: string) =>
  fireAndForget('HelpCenterChat: openWebBrowserCustomTab', () =>
    CommonUtils.openWebBrowserCustomTab(address),
  );

/** The brand spinner, until the chat page has loaded. */
function ChatLoading() {
  // Used for two waits in turn: first while the chat module is being imported, then over the page
  // until it has loaded.
  return (
    <View testID="live-chat-loading" style={styles.loading}>
      <BusySpinner />
    </View>
  );
}

/** "/helpcenterchat": the hosted live chat, with the member as its visitor. */
export function HelpCenterChat() {
  return (
    <BaseView
      viewModel={HelpCenterViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      builder={(viewModel) => <HelpCenterChatBody viewModel={viewModel} />}
    />
  );
}

function HelpCenterChatBody({ viewModel }: { viewModel: HelpCenterViewModel }) {
  const { theme } = usePalette();
  // Null until the member has been read; the page then shows only its title bar. The chat must not
  // mount earlier, because the native view sets the visitor only once, after the first chat page
  // loads, and would not apply a later one.
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  return (
    <View testID="screen-HelpCenterChat" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="Chat" />
      {member === null ? null : (
        <Suspense fallback={<ChatLoading />}>
          <LiveChatView
            address={AppSettings.liveChatUrl}
            visitor={liveChatVisitor(member)}
            onLink={openLink}
            placeholder={<ChatLoading />}
          />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
