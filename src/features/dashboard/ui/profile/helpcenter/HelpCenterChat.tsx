import { StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { FadingFourSpinner } from '@/common/view/loading/FadingFourSpinner';
import { AuthTopBar } from '@/features/auth/AuthTopBar';
import { usePalette } from '@/usePalette';
import { AppSettings } from '@/utils/AppSettings';
import { CommonUtils } from '@/utils/CommonUtils';

import { HelpCenterViewModel } from './HelpCenterViewModel';
import { LiveChatView } from './LiveChatView';
import { liveChatVisitor } from './liveChatVisitor';

const openLink = (address: string) => void CommonUtils.openWebBrowserCustomTab(address);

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
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  return (
    <View testID="screen-HelpCenterChat" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="Chat" />
      {member === null ? null : (
        <LiveChatView
          address={AppSettings.liveChatUrl}
          visitor={liveChatVisitor(member)}
          onLink={openLink}
          placeholder={
            <View testID="live-chat-loading">
              <FadingFourSpinner color={0xffeb5c25} size={50} durationMs={1200} />
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
