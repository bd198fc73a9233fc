import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommunityProfileView } from '@/common/view/communityprofile/CommunityProfileView';
import { type RouteName, useRouteArguments } from '@/navigation';
import { fireAndForget } from '@/utils/fireAndForget';

import { CommunityProfileViewModel } from './CommunityProfileViewModel';
import { liveScreens } from './liveScreens';
import { useReturnToPage } from '@/common/view/communityprofile/useReturnToPage';

/** The profile type whose slot a community profile screen shows. */
export type CommunityProfileSlotType = 'profile' | 'followersprofile' | 'followingprofile';

const screenKind = (type: string) => `communityprofile:${type}`;

/** The route each slot's screen is drawn under. */
const ROUTE_OF_SLOT = {
  profile: '/communityprofile',
  followersprofile: '/followerscommunityprofile',
  followingprofile: '/followingcommunityprofile',
} as const satisfies Record<CommunityProfileSlotType, RouteName>;

/**
 * One of the three community profile screens: reads {"type", "userId"} from its route, loads
 * the signed-in member when it is set up and the profile on every focus and every return to
 * it, and shows the slot of its own type. The last screen of a type to close empties the slot;
 * one still open beneath keeps it and loads its own member again when it is returned to.
 */
export function CommunityProfileScreen({ slotType }: { slotType: CommunityProfileSlotType }) {
  const args = useRouteArguments(ROUTE_OF_SLOT[slotType]);
  const type = args?.type ?? slotType;
  const userId = args?.userId ?? '';
  return (
    <BaseView
      viewModel={CommunityProfileViewModel}
      onModelReady={(vm) => {
        liveScreens.opened(screenKind(type));
        vm.getLoginUserData();
      }}
      onFocusGained={(vm) =>
        fireAndForget('CommunityProfileScreen: getCommunityProfile', () =>
          vm.getCommunityProfile(type, userId),
        )
      }
      onModelDispose={(vm) => {
        if (liveScreens.closed(screenKind(type))) vm.resetCommunityProfileListener(type);
      }}
      builder={(vm) => <ProfileBody slotType={slotType} type={type} userId={userId} viewModel={vm} />}
    />
  );
}

interface ProfileBodyProps {
  readonly slotType: CommunityProfileSlotType;
  readonly type: string;
  readonly userId: string;
  readonly viewModel: CommunityProfileViewModel;
}

function ProfileBody({ slotType, type, userId, viewModel }: ProfileBodyProps) {
  const profile = useViewModel(viewModel, (vm) => vm.profileOf(slotType));
  useReturnToPage(() =>
    fireAndForget('CommunityProfileScreen: getCommunityProfile', () =>
      viewModel.getCommunityProfile(type, userId),
    ),
  );
  return <CommunityProfileView type={type} userId={userId} profile={profile} viewModel={viewModel} />;
}
