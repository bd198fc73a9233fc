import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NoticeBar } from './deferredNoticeBar';
import { noticeCenter } from './noticeCenter';

/**
 * Draws the floating notices over everything below it. Mount it once near the root, above the
 * navigator; it lets touches through wherever no notice is shown.
 */
export function NoticeHost() {
  const notices = useSyncExternalStore(noticeCenter.subscribe, noticeCenter.snapshot, noticeCenter.snapshot);
  const insets = useContext(SafeAreaInsetsContext);
  if (notices.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {notices.map((notice) => (
        <NoticeBar key={notice.id} notice={notice} bottomInset={insets?.bottom ?? 0} />
      ))}
    </View>
  );
}
