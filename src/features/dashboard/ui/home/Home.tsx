import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import type { SearchUser } from '@/common/model/community/SearchUserDataResponseModel';
import { useViewModel } from '@/base/useViewModel';
import { type TextController, useTextController } from '@/common/view/form/TextController';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { navigateByName, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';

import { FeedScroll } from './FeedScroll';
import { HomeFeed } from './HomeFeed';
import { HomeHeader } from './HomeHeader';
import { HomeViewModel } from './HomeViewModel';
import { openMemberProfile } from './openMemberProfile';
import type { DevicePushTokenSource } from './pushtoken/DevicePushTokenSource';
import { getDevicePushTokenSource } from './pushtoken/devicePushTokenSources';
import { SearchResults } from './deferredSearchResults';

// Stable, so that the memoised rows of a list keep their callbacks.
const openCategory = (category: CategoriesDataResponseModel) => navigateByName('/categorydetails', category);

interface HomeProps {
  /** The push-messaging service; the platform's unless given. */
  readonly pushTokenSource?: DevicePushTokenSource;
}

/**
 * The Home tab: the header with the greeting, the bell and the member search, over the feed
 * drawn from the cache (or, while searching, the members found).
 */
export function Home({ pushTokenSource }: HomeProps) {
  // The dashboard's argument: true asks for the stored member to be read again on focus.
  const reloadMember = useRef(useRouteArguments('/dashboard') === true);
  const stopWatches = useRef<(() => void) | null>(null);
  const searchController = useTextController();

  return (
    <BaseView
      viewModel={HomeViewModel}
      onModelReady={(vm) => {
        // The member and the cache first, so that the tab draws the held feed at once.
        vm.getLoginUserData();
        stopWatches.current = vm.openWatches();
        const source = pushTokenSource ?? getDevicePushTokenSource();
        requestAnimationFrame(() =>
          fireAndForget('Home: sendDevicePushToken', () => vm.sendDevicePushToken(source)),
        );
      }}
      onFocusGained={(vm) => {
        fireAndForget('Home: refreshWhenConnected', () => refreshWhenConnected(() => vm.getHomeNetwork()));
        if (reloadMember.current) {
          reloadMember.current = false;
          requestAnimationFrame(() => vm.getLoginUserData());
        }
      }}
      onNetworkRestored={(vm) => fireAndForget('Home: getHomeNetwork', () => vm.getHomeNetwork())}
      onModelDispose={(vm) => {
        stopWatches.current?.();
        vm.showSearch(false);
      }}
      builder={(vm) => <HomeContent viewModel={vm} searchController={searchController} />}
    />
  );
}

function HomeContent({
  viewModel,
  searchController,
}: {
  viewModel: HomeViewModel;
  searchController: TextController;
}) {
  const { theme } = usePalette();
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  const isSearchMode = useViewModel(viewModel, (vm) => vm.isSearchMode);
  const unreadCount = useViewModel(viewModel, (vm) => vm.notificationModel?.unreadMessageCount ?? 0);
  const feed = useViewModel(viewModel, (vm) => vm.homeModel);
  const cacheRead = useViewModel(viewModel, (vm) => vm.isHomeDbDelivered);
  const result = useViewModel(viewModel, (vm) => vm.searchUserDataResponseModel);
  const refresh = useRefresh(() => viewModel.getHomeNetwork());
  const memberId = member?.id ?? null;
  const openUser = useCallback((user: SearchUser) => openMemberProfile(user.id, memberId), [memberId]);

  // Nothing until the member is known and the cache has had its say: the first frame with
  // content is then the cached feed, not an empty page that fills a moment later.
  const ready = member !== null && (feed !== null || cacheRead);
  return (
    <View testID="screen-Home" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      {ready ? (
        <>
          <HomeHeader
            member={member}
            isSearchMode={isSearchMode}
            unreadCount={unreadCount}
            searchController={searchController}
            onSearchChanged={(text) => viewModel.searchTextChanged(text)}
            onSearchBack={() => {
              searchController.setText('');
              viewModel.closeSearch();
            }}
            onAvatar={() => navigateByName('/profile')}
            onBell={() => navigateByName('/notificationtab')}
            onFilter={() => navigateByName('/searchfilter')}
          />
          {isSearchMode ? (
            <SearchResults result={result} onUser={openUser} />
          ) : feed !== null ? (
            <HomeFeed
              feed={feed}
              member={member}
              refresh={refresh}
              onCompleteProfile={() => navigateByName('/profilesetupnationality', member)}
              onAllCategories={() => navigateByName('/allcategory')}
              onCategory={openCategory}
              onMember={(card) => openMemberProfile(card.id, member.id)}
            />
          ) : (
            <FeedScroll refresh={refresh} />
          )}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
