import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommunityProfileView } from '@/common/view/communityprofile/CommunityProfileView';
import { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
import { fireAndForget } from '@/utils/fireAndForget';

import { useTestRouteArguments } from './testRouteArguments';

/**
 * "/test/communityprofile" {"type", "userId"}: the community profile body in a screen that does
 * what the profile screens do: the signed-in member when ready, a load on every focus, its
 * slot emptied when it closes.
 */
export function CommunityProfileTestRoute() {
  const args = useTestRouteArguments('/test/communityprofile');
  const type = args?.type ?? 'profile';
  const userId = args?.userId ?? '';
  return (
    <BaseView
      viewModel={CommunityProfileViewModel}
      onModelReady={(vm) => vm.getLoginUserData()}
      onFocusGained={(vm) =>
        fireAndForget('CommunityProfileTestRoute: getCommunityProfile', () =>
          vm.getCommunityProfile(type, userId),
        )
      }
      onModelDispose={(vm) => vm.resetCommunityProfileListener(type)}
      builder={(vm) => <ProfileBody type={type} userId={userId} viewModel={vm} />}
    />
  );
}

function ProfileBody({
  type,
  userId,
  viewModel,
}: {
  type: string;
  userId: string;
  viewModel: CommunityProfileViewModel;
}) {
  const profile = useViewModel(viewModel, (vm) => vm.profileOf(type));
  return <CommunityProfileView type={type} userId={userId} profile={profile} viewModel={viewModel} />;
}
