import { useNavigation, useNavigationState, usePreventRemove, useRoute } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

import { floatingVideo } from '@/common/view/media/youtube/floatingVideo';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';

const videoShown = () => floatingVideo.current() !== null;

/**
 * The browser's Back (the system Back) over the page this is drawn in: while one of the page's
 * sheets or the floating video is open over the top page, it closes the page's topmost sheet,
 * else the video, and the page stays (the address comes back with it). Other removals of the
 * page go through, and take the page's sheets with them.
 */
export function PageBackGuard(): null {
  const navigation = useNavigation();
  const { key } = useRoute();
  const isTop = useNavigationState((state) => state.routes[state.index]?.key === key);
  const ownSheetOpen = useCallback(() => sheetCenter.sheetsOf(key).length > 0, [key]);
  const sheetOpen = useSyncExternalStore(sheetCenter.subscribe, ownSheetOpen, ownSheetOpen);
  const video = useSyncExternalStore(floatingVideo.subscribe, videoShown, videoShown);

  usePreventRemove(isTop && (sheetOpen || video), ({ data }) => {
    if (data.action.type !== 'GO_BACK') {
      navigation.dispatch(data.action);
      return;
    }
    if (ownSheetOpen()) sheetCenter.dismissTop();
    else floatingVideo.current()?.hideVideoPlayer();
  });
  return null;
}
