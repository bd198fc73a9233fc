import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { type ComponentType, createElement } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';

import { SignIn } from '@/features/auth/signin/SignIn';
import { Dashboard } from '@/features/dashboard/Dashboard';
import { OnBoarding } from '@/features/intro/onboarding/OnBoarding';
import { lazyScreen } from '@/lazyScreen';
import type { PageRoute, RouteName, RouteSettings } from '@/navigation';
import { testRouteScreen } from '@/testing/testRouteLoader';
import { usePalette } from '@/usePalette';

/** The screen of every route name. */
export type RouteScreens = { readonly [N in RouteName]: ComponentType };

/**
 * Every route name with the screen it opens. The compiler holds the rows to `RouteArguments`:
 * a route left out, or a row of a name it does not know, does not compile.
 */
const ROUTE_TABLE = {
  '/onboarding': OnBoarding,
  '/signin': SignIn,
  '/forgotpassword': lazyScreen(() =>
    import('@/features/auth/forgotPasswordPages').then((m) => m.ForgotPassword),
  ),
  '/forgotpasswordotp': lazyScreen(() =>
    import('@/features/auth/forgotPasswordPages').then((m) => m.ForgotPasswordOtp),
  ),
  '/resetpassword': lazyScreen(() =>
    import('@/features/auth/forgotPasswordPages').then((m) => m.ResetPassword),
  ),
  '/signup': lazyScreen(() => import('@/features/auth/signUpPages').then((m) => m.SignUp)),
  '/signupfullname': lazyScreen(() => import('@/features/auth/signUpPages').then((m) => m.SignUpFullname)),
  '/signupcomplete': lazyScreen(() => import('@/features/auth/signUpPages').then((m) => m.SignUpComplete)),
  '/signupotp': lazyScreen(() => import('@/features/auth/signUpPages').then((m) => m.SignUpOtp)),
  '/profilesetupnationality': lazyScreen(() =>
    import('@/features/dashboard/profileSetupPages').then((m) => m.ProfileSetupNationality),
  ),
  '/profilesetupexperience': lazyScreen(() =>
    import('@/features/dashboard/profileSetupPages').then((m) => m.ProfileSetupExperience),
  ),
  '/profilesetupinterest': lazyScreen(() =>
    import('@/features/dashboard/profileSetupPages').then((m) => m.ProfileSetupInterest),
  ),
  '/dashboard': Dashboard,
  '/searchfilter': lazyScreen(() =>
    import('@/features/dashboard/searchFilterPages').then((m) => m.SearchFilter),
  ),
  '/communityprofile': lazyScreen(() =>
    import('@/features/dashboard/profilePages').then((m) => m.CommunityProfile),
  ),
  '/settings': lazyScreen(() => import('@/features/dashboard/settingsPages').then((m) => m.Settings)),
  '/editprofile': lazyScreen(() =>
    import('@/features/dashboard/editProfilePages').then((m) => m.EditProfile),
  ),
  '/manageexperience': lazyScreen(() =>
    import('@/features/dashboard/profilePages').then((m) => m.ManageExperience),
  ),
  '/addexperience': lazyScreen(() =>
    import('@/features/dashboard/profilePages').then((m) => m.AddExperience),
  ),
  '/successview': lazyScreen(() => import('@/common/view/SuccessView').then((m) => m.SuccessView)),
  '/notificationtab': lazyScreen(() =>
    import('@/features/dashboard/notificationPages').then((m) => m.NotificationTab),
  ),
  '/inboxcontent': lazyScreen(() => import('@/features/dashboard/inboxPages').then((m) => m.InboxContent)),
  '/manageservices': lazyScreen(() =>
    import('@/features/dashboard/profilePages').then((m) => m.ManageServices),
  ),
  '/addmanageservices': lazyScreen(() =>
    import('@/features/dashboard/profilePages').then((m) => m.AddManageServices),
  ),
  '/changepassword': lazyScreen(() =>
    import('@/features/dashboard/changePasswordPages').then((m) => m.ChangePassword),
  ),
  '/createjobstudioevent': lazyScreen(() =>
    import('@/features/dashboard/discoverPages').then((m) => m.CreateJobStudioEvent),
  ),
  '/eventstudiodetails': lazyScreen(() =>
    import('@/features/dashboard/discoverPages').then((m) => m.EventStudioDetails),
  ),
  '/categorydetails': lazyScreen(() =>
    import('@/features/dashboard/categoryDetailsPages').then((m) => m.CategoryDetails),
  ),
  '/manageservicesdetails': lazyScreen(() =>
    import('@/features/dashboard/profilePages').then((m) => m.ManageServicesDetails),
  ),
  '/topchart': lazyScreen(() => import('@/features/dashboard/musicPages').then((m) => m.TopChart)),
  '/beats': lazyScreen(() => import('@/features/dashboard/musicPages').then((m) => m.Beats)),
  '/imagepreview': lazyScreen(() => import('@/common/view/ImagePreview').then((m) => m.ImagePreview)),
  '/profile': lazyScreen(() => import('@/features/dashboard/profilePages').then((m) => m.Profile)),
  '/musicplayer': lazyScreen(() => import('@/features/dashboard/musicPages').then((m) => m.MusicPlayer)),
  '/followers': lazyScreen(() => import('@/features/dashboard/listPages').then((m) => m.Followers)),
  '/following': lazyScreen(() => import('@/features/dashboard/listPages').then((m) => m.Following)),
  '/followingcommunityprofile': lazyScreen(() =>
    import('@/features/dashboard/profilePages').then((m) => m.FollowingCommunityProfile),
  ),
  '/followerscommunityprofile': lazyScreen(() =>
    import('@/features/dashboard/profilePages').then((m) => m.FollowersCommunityProfile),
  ),
  '/jobdetails': lazyScreen(() => import('@/features/dashboard/discoverPages').then((m) => m.JobDetails)),
  '/allcategory': lazyScreen(() => import('@/features/dashboard/listPages').then((m) => m.AllCategory)),
  '/blockeduser': lazyScreen(() =>
    import('@/features/dashboard/blockedUserPages').then((m) => m.BlockedUser),
  ),
  '/helpcenter': lazyScreen(() => import('@/features/dashboard/helpCenterPages').then((m) => m.HelpCenter)),
  '/helpcenterchat': lazyScreen(() =>
    import('@/features/dashboard/helpCenterPages').then((m) => m.HelpCenterChat),
  ),
} satisfies RouteScreens;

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

/**
 * Every card is as tall as the window, never taller: on the web the stack otherwise lets a card
 * grow with its page (`min-height: 100%`) for the document to scroll, while the document itself
 * never scrolls. A long screen scrolls in its own scroll view, under bars that stay put.
 */
const BOUNDED_CARD = { flex: 1, minHeight: 0 } as const;

/** Options of every page of the table: the slide, on a card that keeps the page beneath painted. */
const SLIDE_PAGE_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // On web the stack runs a custom interpolator only when an animation is named as well.
  animation: 'slide_from_right',
  cardStyleInterpolator: forSlideFromRight,
  transitionSpec: { open: TRANSITION_SPEC, close: TRANSITION_SPEC },
  gestureDirection: 'horizontal',
  cardStyle: { ...BOUNDED_CARD, backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  detachPreviousScreen: false,
};

/** Options of the page of an unknown name: the stack's default transition on an opaque card. */
const PLAIN_PAGE_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  cardStyle: BOUNDED_CARD,
};

function NoRoutePage({ name }: { name: string }) {
  const { theme } = usePalette();
  return createElement(
    View,
    { style: [styles.page, { backgroundColor: theme.scaffoldBackground }] },
    createElement(Text, { style: { color: theme.appBarForeground } }, `No route defined for ${name}`),
  );
}

function noRoutePage(name: string): PageRoute {
  const screen = () => createElement(NoRoutePage, { name });
  return { screen, settings: null, opaque: true, options: PLAIN_PAGE_OPTIONS };
}

export const Routes = {
  /** The length of every transition of the table, forward and back. */
  duration: DURATION_MS,

  /** The route names with their screens, in the order of the table. */
  table: Object.entries(ROUTE_TABLE) as [RouteName, ComponentType][],

  /** The style of every card: no taller than the window. */
  cardStyle: BOUNDED_CARD,

  /** The stack options every page of the table opens with. */
  pageOptions: SLIDE_PAGE_OPTIONS,

  /**
   * The page for a navigation by name. Names are compared exactly (case and every
   * character count); the argument is handed to the screen untouched. An unknown name
   * gives a page that says so (a test build first looks in its test routes).
   */
  generateRoute(settings: RouteSettings): PageRoute {
    if (Object.hasOwn(ROUTE_TABLE, settings.name)) {
      const screen = ROUTE_TABLE[settings.name as RouteName];
      return { screen, settings, opaque: false, options: SLIDE_PAGE_OPTIONS };
    }
    // Test builds only: the "/test/..." screens, each on a page of its own.
    const testScreen = testRouteScreen(settings.name);
    if (testScreen) return { screen: testScreen, settings, opaque: true, options: PLAIN_PAGE_OPTIONS };
    return noRoutePage(settings.name);
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
