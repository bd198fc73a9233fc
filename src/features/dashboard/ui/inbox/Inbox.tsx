/*
 * Draws the inbox page from its view model: a strip of online members, the conversation rows below
 * it and a floating action button. The outer component ties the model's loading to the screen's
 * life: stored data when the model is ready, then the network on focus and when the connection
 * returns. The body selects the model's fields and draws them, and sends search, refresh and taps
 * back. Rows come from the search result list and not from the inbox itself, so a new inbox has to
 * be run through an empty query before its rows appear.
 */
import { BlurTargetView } from 'expo-blur';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { ChatModel } from '@/common/model/cache/ChatModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';

import { InboxActionButton } from './InboxActionButton';
import { InboxAdapter } from './InboxAdapter';
import { InboxTitleBar } from './InboxTitleBar';
import { InboxViewModel } from './InboxViewModel';
import { OnlineInboxAdapter } from './OnlineInboxAdapter';

const NO_INBOX = new EmptyViewErrorModel({ message: 'No inbox is available' });

const onlineKey = (profile: CommunityProfileDataResponseModel) => profile.id;
/**
 * Rows here have no long-press action. One shared function, not a new one for each render, keeps
 * the memoized rows from redrawing needlessly.
 */
const nothing = () => undefined;

/** The Inbox tab: the online members, the conversations and their search. */
export function Inbox() {
  return (
    <BaseView
      viewModel={InboxViewModel}
      onModelReady={(vm) => {
        vm.getLoginUserData();
        // Asks for the stored inbox; the network version is left to focus, so the page need not
        // wait for a connection to show rows.
        vm.getInboxDb();
      }}
      onFocusGained={(vm) =>
        fireAndForget('Inbox: refreshWhenConnected', () => refreshWhenConnected(() => vm.getInboxNetwork()))
      }
      onNetworkRestored={(vm) => fireAndForget('Inbox: getInboxNetwork', () => vm.getInboxNetwork())}
      builder={(vm) => <InboxBody viewModel={vm} />}
    />
  );
}

function InboxBody({ viewModel }: { viewModel: InboxViewModel }) {
  const { colors } = usePalette();
  const isSearch = useViewModel(viewModel, (vm) => vm.isInboxSearch);
  const loginUser = useViewModel(viewModel, (vm) => vm.loginUserData);
  const inbox = useViewModel(viewModel, (vm) => vm.inboxModel);
  // The list the rows are drawn from, filtered by the query. It can be empty while the inbox still
  // holds conversations, and null counts as no rows.
  const rows = useViewModel(viewModel, (vm) => vm.searchChatDataList);
  const refresh = useRefresh(() => viewModel.getInboxNetwork());
  // What the open action button blurs (Android blurs only a view it is pointed at).
  const page = useRef<View>(null);

  // A new inbox shows all its rows again, whatever the search field holds.
  useEffect(() => {
    // Also runs on the first render, when the inbox may still be null.
    viewModel.getInboxBySearchQuery('');
  }, [inbox, viewModel]);

  // Shared by the online strip and the rows. Nothing opens without a signed-in member or a
  // profile, nor for the member's own entry, since the conversation screen needs two different
  // members.
  const openConversation = useCallback(
    (profile: CommunityProfileDataResponseModel | null) => {
      if (loginUser === null || profile === null || profile.id === loginUser.id) return;
      navigateByName('/inboxcontent', {
        userDataModel: loginUser,
        communityProfileDataResponseModel: profile,
      });
    },
    [loginUser],
  );
  // Adapts a row's chat to the profile that openConversation takes. Its identity changes only with
  // the signed-in member, which lets the memoized rows skip renders.
  const openRow = useCallback(
    (chat: ChatModel) => openConversation(chat.communityProfileDataResponseModel),
    [openConversation],
  );

  const online = inbox?.onlineChatUserDataList ?? [];
  const conversations = inbox?.chatDataList ?? [];
  // Stays null until the signed-in member is known, so before that only the title bar and the
  // action button are drawn.
  let body = null;
  if (loginUser !== null) {
    body =
      inbox !== null && online.length === 0 && conversations.length === 0 ? (
        <EmptyViewError model={NO_INBOX} />
      ) : (
        // With no inbox held yet the column is empty, and a refresh can still be asked for.
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.scrollContent}
          refreshControl={<ListRefreshControl refresh={refresh} />}
        >
          {online.length > 0 ? (
            <FlatList
              horizontal
              data={online}
              keyExtractor={onlineKey}
              style={styles.strip}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item, index }) => (
                <OnlineInboxAdapter index={index} profile={item} onItemClickListener={openConversation} />
              )}
            />
          ) : null}
          <View style={styles.gap8} />
          {(rows ?? []).map((chat) => (
            <InboxAdapter
              key={chat.inboxId}
              chat={chat}
              onItemClickListener={openRow}
              onItemLongClickListener={nothing}
            />
          ))}
        </ScrollView>
      );
  }

  // The action button stands beside the blur target and not inside it, so its blur can cover the
  // whole page while the button itself stays sharp.
  return (
    <View testID="screen-Inbox" style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <BlurTargetView ref={page} style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
        <InboxTitleBar
          isSearch={isSearch}
          onSearch={(open) => viewModel.showInboxSearch(open)}
          onQuery={(text) => viewModel.getInboxBySearchQuery(text)}
        />
        <View style={styles.page}>{body}</View>
      </BlurTargetView>
      <InboxActionButton blurTarget={page} />
    </View>
  );
}

/**
 * The 96 at the bottom lets the last row scroll clear of the action button, which takes 56 plus a
 * margin of 20, so 20 remain. The strip's flexGrow of 0 holds it to its fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 96 },
  strip: { height: 76, marginTop: 16, flexGrow: 0 },
  gap8: { height: 8 },
});
