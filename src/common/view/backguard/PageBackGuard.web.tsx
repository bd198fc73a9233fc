import { useNavigation, useNavigationState, usePreventRemove, useRoute } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { floatingVideo } from '@/common/view/media/CustomYoutubeVideoPlayer';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';

const anySheetOpen = () => sheetCenter.snapshot().length > 0;
const videoShown = () => floatingVideo.current() !== null;

/**
 * The browser's Back (the system Back) over the page this is drawn in: while a sheet or the
 * floating video is open over the top page, it closes the topmost sheet, else the video, and
 * the page stays (the address comes back with it). Other removals of the page go through.
 */
export function PageBackGuard(): null {
  const navigation = useNavigation();
  const { key } = useRoute();
  const isTop = useNavigationState((state) => state.routes[state.index]?.key === key);
  const sheetOpen = useSyncExternalStore(sheetCenter.subscribe, anySheetOpen, anySheetOpen);
  const video = useSyncExternalStore(floatingVideo.subscribe, videoShown, videoShown);

  usePreventRemove(isTop && (sheetOpen || video), ({ data }) => {
    if (data.action.type !== 'GO_BACK') {
      navigation.dispatch(data.action);
      return;
    }
    if (anySheetOpen()) sheetCenter.dismissTop();
    else floatingVideo.current()?.hideVideoPlayer();
  });
  return null;
}
