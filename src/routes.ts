import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { type ComponentType, createElement } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/appTheme';
import { ImagePreview } from '@/common/view/ImagePreview';
import { SuccessView } from '@/common/view/SuccessView';
import { ForgotPassword } from '@/features/auth/forgotpassword/ForgotPassword';
import { ForgotPasswordOtp } from '@/features/auth/forgotpassword/ForgotPasswordOtp';
import { ResetPassword } from '@/features/auth/forgotpassword/ResetPassword';
import { SignIn } from '@/features/auth/signin/SignIn';
import { SignUp } from '@/features/auth/signup/SignUp';
import { SignUpComplete } from '@/features/auth/signup/SignUpComplete';
import { SignUpFullname } from '@/features/auth/signup/SignUpFullname';
import { SignUpOtp } from '@/features/auth/signup/SignUpOtp';
import { Dashboard } from '@/features/dashboard/Dashboard';
import { CreateJobStudioEvent } from '@/features/dashboard/ui/discover/createjobstudioevent/CreateJobStudioEvent';
import { EventStudioDetails } from '@/features/dashboard/ui/discover/eventstudiodetails/EventStudioDetails';
import { JobDetails } from '@/features/dashboard/ui/discover/jobdetails/JobDetails';
import { AllCategory } from '@/features/dashboard/ui/home/category/AllCategory';
import { CategoryDetails } from '@/features/dashboard/ui/home/category/CategoryDetails';
import { CommunityProfile } from '@/features/dashboard/ui/home/communityprofile/CommunityProfile';
import { FollowersCommunityProfile } from '@/features/dashboard/ui/home/communityprofile/FollowersCommunityProfile';
import { FollowingCommunityProfile } from '@/features/dashboard/ui/home/communityprofile/FollowingCommunityProfile';
import { Followers } from '@/features/dashboard/ui/home/followers/Followers';
import { Following } from '@/features/dashboard/ui/home/following/Following';
import { NotificationTab } from '@/features/dashboard/ui/home/notification/NotificationTab';
import { ProfileSetupExperience } from '@/features/dashboard/ui/home/profilesetup/ProfileSetupExperience';
import { ProfileSetupInterest } from '@/features/dashboard/ui/home/profilesetup/ProfileSetupInterest';
import { ProfileSetupNationality } from '@/features/dashboard/ui/home/profilesetup/ProfileSetupNationality';
import { SearchFilter } from '@/features/dashboard/ui/home/searchfilter/SearchFilter';
import { InboxContent } from '@/features/dashboard/ui/inbox/InboxContent';
import { Beats } from '@/features/dashboard/ui/music/beats/Beats';
import { MusicPlayer } from '@/features/dashboard/ui/music/MusicPlayer';
import { TopChart } from '@/features/dashboard/ui/music/TopChart';
import { BlockedUser } from '@/features/dashboard/ui/profile/blockeduser/BlockedUser';
import { ChangePassword } from '@/features/dashboard/ui/profile/changepassword/ChangePassword';
import { EditProfile } from '@/features/dashboard/ui/profile/editprofile/EditProfile';
import { AddExperience } from '@/features/dashboard/ui/profile/experience/AddExperience';
import { ManageExperience } from '@/features/dashboard/ui/profile/experience/ManageExperience';
import { HelpCenter } from '@/features/dashboard/ui/profile/helpcenter/HelpCenter';
import { HelpCenterChat } from '@/features/dashboard/ui/profile/helpcenter/HelpCenterChat';
import { Profile } from '@/features/dashboard/ui/profile/Profile';
import { AddManageServices } from '@/features/dashboard/ui/profile/services/AddManageServices';
import { ManageServices } from '@/features/dashboard/ui/profile/services/ManageServices';
import { ManageServicesDetails } from '@/features/dashboard/ui/profile/services/ManageServicesDetails';
import { Settings } from '@/features/dashboard/ui/profile/settings/Settings';
import { OnBoarding } from '@/features/intro/onboarding/OnBoarding';
import type { PageRoute, ROUTE_NAMES, RouteSettings } from '@/navigation';
import { testRouteScreen } from '@/testing/testRouteLoader';
import { colorToHex } from '@/utils/ColorUtils';

/** One row per name of a list of route names, in the same order. */
type RouteRows<Names extends readonly string[]> = {
  readonly [I in keyof Names]: readonly [Names[I], ComponentType];
};

/**
 * Every route name with the screen it opens, in the order names are compared. The compiler
 * holds the rows to `ROUTE_NAMES`: the same names, in the same order, none left out.
 */
const ROUTE_TABLE: RouteRows<typeof ROUTE_NAMES> = [
  ['/onboarding', OnBoarding],
  ['/signin', SignIn],
  ['/forgotpassword', ForgotPassword],
  ['/forgotpasswordotp', ForgotPasswordOtp],
  ['/resetpassword', ResetPassword],
  ['/signup', SignUp],
  ['/signupfullname', SignUpFullname],
  ['/signupcomplete', SignUpComplete],
  ['/signupotp', SignUpOtp],
  ['/profilesetupnationality', ProfileSetupNationality],
  ['/profilesetupexperience', ProfileSetupExperience],
  ['/profilesetupinterest', ProfileSetupInterest],
  ['/dashboard', Dashboard],
  ['/searchfilter', SearchFilter],
  ['/communityprofile', CommunityProfile],
  ['/settings', Settings],
  ['/editprofile', EditProfile],
  ['/manageexperience', ManageExperience],
  ['/addexperience', AddExperience],
  ['/successview', SuccessView],
  ['/notificationtab', NotificationTab],
  ['/inboxcontent', InboxContent],
  ['/manageservices', ManageServices],
  ['/addmanageservices', AddManageServices],
  ['/changepassword', ChangePassword],
  ['/createjobstudioevent', CreateJobStudioEvent],
  ['/eventstudiodetails', EventStudioDetails],
  ['/categorydetails', CategoryDetails],
  ['/manageservicesdetails', ManageServicesDetails],
  ['/topchart', TopChart],
  ['/beats', Beats],
  ['/imagepreview', ImagePreview],
  ['/profile', Profile],
  ['/musicplayer', MusicPlayer],
  ['/followers', Followers],
  ['/following', Following],
  ['/followingcommunityprofile', FollowingCommunityProfile],
  ['/followerscommunityprofile', FollowersCommunityProfile],
  ['/jobdetails', JobDetails],
  ['/allcategory', AllCategory],
  ['/blockeduser', BlockedUser],
  ['/helpcenter', HelpCenter],
  ['/helpcenterchat', HelpCenterChat],
];

const DURATION_MS = 400;

/** Linear timing over the whole transition, the same opening and closing. */
const TRANSITION_SPEC: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: DURATION_MS, easing: Easing.linear },
};

/**
 * The new page slides in from the right edge over the page beneath, which does not move
 * (the `next` progress is ignored), and slides back out to the right when closed.
 */
export function forSlideFromRight({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** Options of every page of the table: the slide, on a card that keeps the page beneath painted. */
const SLIDE_PAGE_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // On web the stack runs a custom interpolator only when an animation is named as well.
  animation: 'slide_from_right',
  cardStyleInterpolator: forSlideFromRight,
  transitionSpec: { open: TRANSITION_SPEC, close: TRANSITION_SPEC },
  gestureDirection: 'horizontal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  detachPreviousScreen: false,
};

/** Options of the page of an unknown name: the stack's default transition on an opaque card. */
const PLAIN_PAGE_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
};

function NoRoutePage({ name }: { name: string }) {
  const theme = useAppTheme();
  return createElement(
    View,
    { style: [styles.page, { backgroundColor: colorToHex(theme.scaffoldBackgroundColor) }] },
    createElement(
      Text,
      { style: { color: colorToHex(theme.appBarForegroundColor) } },
      `No route defined for ${name}`,
    ),
  );
}

function noRoutePage(name: string): PageRoute {
  const screen = () => createElement(NoRoutePage, { name });
  return { screen, settings: null, opaque: true, options: PLAIN_PAGE_OPTIONS };
}

export const Routes = {
  /** The length of every transition of the table, forward and back. */
  duration: DURATION_MS,

  /** The route names with their screens, in the order they are compared. */
  table: ROUTE_TABLE,

  /** The stack options every page of the table opens with. */
  pageOptions: SLIDE_PAGE_OPTIONS,

  /**
   * The page for a navigation by name. Names are compared exactly (case and every
   * character count); the argument is handed to the screen untouched. An unknown name
   * gives a page that says so (a test build first looks in its test routes).
   */
  generateRoute(settings: RouteSettings): PageRoute {
    const row = ROUTE_TABLE.find(([name]) => name === settings.name);
    if (row) return { screen: row[1], settings, opaque: false, options: SLIDE_PAGE_OPTIONS };
    // Test builds only: the "/test/..." screens, each on a page of its own.
    const testScreen = testRouteScreen(settings.name);
    if (testScreen) return { screen: testScreen, settings, opaque: true, options: PLAIN_PAGE_OPTIONS };
    return noRoutePage(settings.name);
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
