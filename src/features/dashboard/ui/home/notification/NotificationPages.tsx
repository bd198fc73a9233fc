/*
 * Draws the three pages of the notification centre, each from its own list in one shared
 * notification model. A page only picks its list; the common list component below decides between
 * drawing nothing, the empty view and a scrolling list. The table of pages is what the tab screen
 * passes on when it builds its tabs. Taps and menu choices go from a row to the view model, and
 * the pages change when a refreshed model comes back down as props.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import type { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { fixedRowLayout, keyOfId, LONG_LIST } from '@/common/view/list/longList';
import type { NotificationTabPageProps, NotificationTabPages } from '@/utils/DataUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { NotificationAdapter } from './NotificationAdapter';
import type { NotificationViewModel } from './NotificationViewModel';

/**
 * Built once for the module, so each render hands the empty view the same object.
 */
const NO_NOTIFICATION = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available notification!',
});
/**
 * The comparison in `chosen` is exact and case-sensitive: the value sent by a row's menu must keep
 * this spelling, or choosing it does nothing.
 */
const MARK_AS_READ = 'mark as read';
// About how high a row is: a title, a message of a line or two and the time.
const notificationLayout = fixedRowLayout(95);

type PageProps = NotificationTabPageProps<NotificationViewModel>;

/** The "All" page: every notification. */
export function AllNotification({ viewModel, notificationModel }: PageProps) {
  // A null model gives `undefined` here, which the list keeps apart from an empty list.
  return <NotificationList viewModel={viewModel} list={notificationModel?.allNotificationDataList} />;
}

/** The "Inbox" page: the notifications of chat messages. */
export function InboxNotification({ viewModel, notificationModel }: PageProps) {
  return <NotificationList viewModel={viewModel} list={notificationModel?.inboxNotificationDataList} />;
}

/** The "Jobs" page: the notifications of job applications and hires. */
export function JobsNotification({ viewModel, notificationModel }: PageProps) {
  return <NotificationList viewModel={viewModel} list={notificationModel?.jobNotificationDataList} />;
}

export const NOTIFICATION_TAB_PAGES: NotificationTabPages<NotificationViewModel> = {
  all: AllNotification,
  inbox: InboxNotification,
  jobs: JobsNotification,
};

function NotificationList({
  viewModel,
  list,
}: {
  viewModel: NotificationViewModel;
  list: readonly NotificationDataResponseModel[] | undefined;
}) {
  // A tap shows the notification at once; an unread one is marked (all are, see the view model).
  const open = useCallback(
    (notification: NotificationDataResponseModel) => {
      // The mark runs in the background and the dialog waits for neither its start nor its
      // outcome. A notification already read sends no request.
      if (!notification.isRead)
        fireAndForget('NotificationPages: markNotificationAsRead', () => viewModel.markNotificationAsRead());
      CommonViewUtils.showNotificationDialog(notification);
    },
    [viewModel],
  );
  const chosen = useCallback(
    (value: string) => {
      if (value === MARK_AS_READ)
        fireAndForget('NotificationPages: markNotificationAsRead', () => viewModel.markNotificationAsRead());
    },
    [viewModel],
  );
  // Changes only with the view model, through `open` and `chosen`, so an ordinary redraw does not
  // give the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<NotificationDataResponseModel>) => (
      <NotificationAdapter
        notificationDataResponseModel={item}
        onItemClickListener={open}
        onOptionMenuClickListener={chosen}
      />
    ),
    [open, chosen],
  );
  // Not loaded yet is not the same as nothing there: `undefined` leaves the page blank, and only a
  // list of length 0 brings the "Oops!" message.
  if (list === undefined) return null;
  if (list.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError model={NO_NOTIFICATION} />
      </View>
    );
  }
  return (
    <FlatList
      data={list}
      keyExtractor={keyOfId}
      renderItem={renderItem}
      getItemLayout={notificationLayout}
      {...LONG_LIST}
      overScrollMode="never"
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, paddingTop: 40 },
});
