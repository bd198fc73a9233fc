/*
 * Checks the route table and navigation by name at two levels. The first group calls generateRoute
 * and the slide interpolator directly and compares every route with a second, hand-written table
 * of screens. The second group mounts the whole app, moves through it with the by-name calls, and
 * reads the outcome from the rendered output and from the root state behind the shared navigator
 * key. Two of its tests put a spy on Routes.generateRoute so that probe screens stand behind real
 * names, and restore the real method as their last step.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated } from 'react-native';

import { ImagePreview } from '@/common/view/ImagePreview';
import { SuccessView } from '@/common/view/SuccessView';
import { SuccessViewModel } from '@/common/model/screen/SuccessViewModel';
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
import { BaseView } from '@/base/BaseView';
import { HelpCenterViewModel } from '@/features/dashboard/ui/profile/helpcenter/HelpCenterViewModel';
import { MyApp } from '@/MyApp';
import {
  goBack,
  navigateByName,
  navigateByNameAndClear,
  replaceByName,
  ROUTE_NAMES,
  type RouteName,
  useRouteArguments,
} from '@/navigation';
import { loadedScreen } from '@/lazyScreen';
import { forSlideFromRight, type RouteScreens, Routes } from '@/routes';
import { AppConstants } from '@/utils/AppConstants';
import { ViewModelProviders } from '@/viewModelProviders';

/** The screen each name opens, written out again: the compiler asks for a row for every route. */
const EXPECTED = Object.entries({
  '/onboarding': OnBoarding,
  '/signin': SignIn,
  '/forgotpassword': ForgotPassword,
  '/forgotpasswordotp': ForgotPasswordOtp,
  '/resetpassword': ResetPassword,
  '/signup': SignUp,
  '/signupfullname': SignUpFullname,
  '/signupcomplete': SignUpComplete,
  '/signupotp': SignUpOtp,
  '/profilesetupnationality': ProfileSetupNationality,
  '/profilesetupexperience': ProfileSetupExperience,
  '/profilesetupinterest': ProfileSetupInterest,
  '/dashboard': Dashboard,
  '/searchfilter': SearchFilter,
  '/communityprofile': CommunityProfile,
  '/settings': Settings,
  '/editprofile': EditProfile,
  '/manageexperience': ManageExperience,
  '/addexperience': AddExperience,
  '/successview': SuccessView,
  '/notificationtab': NotificationTab,
  '/inboxcontent': InboxContent,
  '/manageservices': ManageServices,
  '/addmanageservices': AddManageServices,
  '/changepassword': ChangePassword,
  '/createjobstudioevent': CreateJobStudioEvent,
  '/eventstudiodetails': EventStudioDetails,
  '/categorydetails': CategoryDetails,
  '/manageservicesdetails': ManageServicesDetails,
  '/topchart': TopChart,
  '/beats': Beats,
  '/imagepreview': ImagePreview,
  '/profile': Profile,
  '/musicplayer': MusicPlayer,
  '/followers': Followers,
  '/following': Following,
  '/followingcommunityprofile': FollowingCommunityProfile,
  '/followerscommunityprofile': FollowersCommunityProfile,
  '/jobdetails': JobDetails,
  '/allcategory': AllCategory,
  '/blockeduser': BlockedUser,
  '/helpcenter': HelpCenter,
  '/helpcenterchat': HelpCenterChat,
} satisfies RouteScreens) as [RouteName, ComponentType][];

describe('Routes.generateRoute', () => {
  test('the table holds the 43 names in order, each once', () => {
    // Object.entries keeps the order in which these keys were written, so this compares the order
    // of the rows as well as their names.
    expect(EXPECTED.map(([name]) => name)).toEqual([...ROUTE_NAMES]);
    expect(Routes.table.map(([name]) => name)).toEqual([...ROUTE_NAMES]);
    // A Set drops repeats, so a size of 43 means 43 distinct names. A new route needs this number
    // raised along with a row in EXPECTED.
    expect(new Set(ROUTE_NAMES).size).toBe(43);
  });

  test.each(EXPECTED)(
    '%s opens its screen with the slide, keeping the page beneath painted',
    async (name, screenType) => {
      const args = { token: 't', phoneNumber: '+2348012345678' };
      const route = Routes.generateRoute({ name, arguments: args });
      // Most rows hold a lazyScreen wrapper rather than the feature component, so route.screen
      // cannot be compared directly. The rows that hold their component directly, such as
      // '/signin', pass through the same call.
      expect(await loadedScreen(route.screen)).toBe(screenType);
      expect(route.opaque).toBe(false);
      expect(route.settings?.name).toBe(name);
      // Compares by identity: a copy of args with equal fields would fail here.
      expect(route.settings?.arguments).toBe(args);
      expect(route.options).toBe(Routes.pageOptions);
    },
  );

  test('"/profile" opens the same screen type as the dashboard\'s Profile tab', async () => {
    expect(await loadedScreen(Routes.generateRoute({ name: '/profile' }).screen)).toBe(Profile);
  });

  // The names depart from a real one by case, by a slash added or left out, or by a leading space,
  // since the lookup trims and normalises nothing. %j prints the name as JSON, so the quotes make
  // a stray space visible in the test title.
  test.each(['/Dashboard', '/dashboard/', 'dashboard', ' /signin', '/nosuchpage', ''])(
    'an unlisted name %j gives the plain "No route defined for" page',
    (name) => {
      const route = Routes.generateRoute({ name, arguments: true });
      expect(route.opaque).toBe(true);
      // The argument true passed above is dropped: an unknown name gives a page with no settings
      // at all.
      expect(route.settings).toBeNull();
      // With neither an interpolator nor a transition spec set, the stack falls back to its own
      // default transition instead of the slide.
      expect(route.options.cardStyleInterpolator).toBeUndefined();
      expect(route.options.transitionSpec).toBeUndefined();
      // JSX takes a capitalised name as a component. The page is rendered with no app or navigator
      // around it, so it must not depend on either.
      const Screen = route.screen;
      render(<Screen />);
      expect(screen.getByText(`No route defined for ${name}`)).toBeTruthy();
    },
  );

  test('every page of the table slides for 400 ms, linear, both ways', () => {
    const { transitionSpec, animation, cardStyle, detachPreviousScreen, cardOverlayEnabled } =
      Routes.pageOptions;
    expect(Routes.duration).toBe(400);
    expect(animation).toBe('slide_from_right');
    for (const spec of [transitionSpec!.open, transitionSpec!.close]) {
      expect(spec.animation).toBe('timing');
      const config = spec.config as Animated.TimingAnimationConfig;
      expect(config.duration).toBe(400);
      // A linear easing returns its input, so the samples come back unchanged. An eased curve
      // would bend the middle ones, such as 0.25.
      expect([0, 0.25, 0.5, 0.9, 1].map((t) => config.easing!(t))).toEqual([0, 0.25, 0.5, 0.9, 1]);
    }
    // A partial match, because the card style also carries the flex and minHeight that bound the
    // card to the window.
    expect(cardStyle).toMatchObject({ backgroundColor: 'transparent' });
    // The card is transparent, so the page beneath has to stay attached or there would be nothing
    // to see behind the slide.
    expect(detachPreviousScreen).toBe(false);
    expect(cardOverlayEnabled).toBe(false);
  });

  test('the slide starts at the right edge and the page beneath stays where it is', () => {
    // Gives the horizontal offset of a card at one moment. progress is the card's own transition
    // from 0 (closed) to 1 (open), and next is that of a card above it, left out when there is
    // none. Just the props the interpolator could need are built, hence the cast through unknown.
    const translateAt = (progress: number, next?: number) => {
      const style = forSlideFromRight({
        current: { progress: new Animated.Value(progress) },
        next: next === undefined ? undefined : { progress: new Animated.Value(next) },
        layouts: { screen: { width: 360, height: 800 } },
      } as unknown as StackCardInterpolationProps);
      const transform = (
        style.cardStyle as { transform: { translateX: Animated.AnimatedInterpolation<number> }[] }
      ).transform;
      // __getValue is internal to Animated and absent from its public types. It computes the
      // interpolated number at once, with no animation running.
      return (transform[0].translateX as unknown as { __getValue(): number }).__getValue();
    };
    expect(translateAt(0)).toBe(360);
    // Halfway through, a 360 wide screen gives 360 + 0.5 * (0 - 360) = 180.
    expect(translateAt(0.5)).toBe(180);
    expect(translateAt(1)).toBe(0);
    // Both progresses at 1 describe a page fully covered by another. It still sits at 0, where a
    // parallax transition would have shifted it to the left.
    expect(translateAt(1, 1)).toBe(0);
  });
});

/**
 * Records what the hook returns on every render and draws nothing, so a test can compare the
 * argument by identity.
 */
function ArgumentProbe() {
  const args = useRouteArguments('/communityprofile');
  seen.push(args);
  return null;
}
/**
 * Shared by the whole module and never emptied, so a test should look at the latest entry rather
 * than at the length.
 */
const seen: unknown[] = [];

describe('navigation by name', () => {
  function renderApp(initialRoute: string) {
    return render(
      <ViewModelProviders>
        <MyApp initialRoute={initialRoute} />
      </ViewModelProviders>,
    );
  }
  // A function rather than a value, so each call counts the pages on the stack at that moment. It
  // gives undefined while there is no root state.
  const stack = () => AppConstants.navigatorKey.getRootState()?.routes.length;

  test('the first page is shown directly, as the only page', () => {
    renderApp('/signin');
    expect(screen.getByTestId('screen-SignIn')).toBeTruthy();
    expect(stack()).toBe(1);
  });

  test('push, replace, push-and-clear and back', async () => {
    renderApp('/onboarding');
    // The async form of act also lets promises started by the call settle, so the new page can be
    // queried on the next line.
    await act(async () => navigateByName('/signin'));
    expect(screen.getByTestId('screen-SignIn')).toBeTruthy();
    // The page beneath stays mounted and painted (hidden only from accessibility).
    expect(screen.getByTestId('screen-OnBoarding', { includeHiddenElements: true })).toBeTruthy();
    expect(stack()).toBe(2);

    // Replace swaps only the top page: onboarding and sign-in become onboarding and sign-up, and
    // the count stays 2.
    await act(async () => replaceByName('/signup'));
    expect(stack()).toBe(2);
    expect(screen.getByTestId('screen-SignUp')).toBeTruthy();

    const model = new SuccessViewModel('Done', 'Your listing is live');
    await act(async () => navigateByNameAndClear('/successview', model));
    expect(stack()).toBe(1);
    // This text exists only in the model passed as the argument, so finding it shows that the
    // argument survives the clearing of the stack.
    expect(screen.getByText('Your listing is live')).toBeTruthy();

    await act(async () => navigateByName('/helpcenter'));
    await act(async () => goBack());
    expect(stack()).toBe(1);
  });

  test('an unknown name shows the page instead of throwing', async () => {
    renderApp('/signin');
    // The cast gets past the compiler, which refuses names outside the table, to exercise the
    // run-time fallback.
    await act(async () => navigateByName('/Dashboard' as RouteName));
    expect(screen.getByText('No route defined for /Dashboard')).toBeTruthy();
  });

  test('the screen reads exactly the object the caller passed', async () => {
    // The replacement ignores the name, so every page opened during this test is the probe, and it
    // passes settings on untouched.
    const spy = jest.spyOn(Routes, 'generateRoute').mockImplementation((settings) => ({
      screen: ArgumentProbe,
      settings,
      opaque: false,
      options: Routes.pageOptions,
    }));
    renderApp('/signin');
    const args = { userId: '42', type: 'profile' };
    await act(async () => navigateByName('/communityprofile', args));
    // The last entry is the one wanted, since the first page is a probe too and may have recorded
    // its own argument earlier.
    expect(seen.at(-1)).toBe(args);
    spy.mockRestore();
  });

  test('focus follows what is painted: a slid-in page keeps the one beneath focused, an opaque page does not', async () => {
    const focus: string[] = [];
    // Each call makes a distinct component that logs under its own name. The calls are made once,
    // outside rendering, because a new component type on each render would make React remount the
    // page and log extra focus events.
    const probe = (name: string) =>
      function FocusProbe() {
        return (
          <BaseView
            viewModel={HelpCenterViewModel}
            onFocusGained={() => focus.push(`${name} gained`)}
            onFocusLost={() => focus.push(`${name} lost`)}
            builder={() => null}
          />
        );
      };
    const screens: Record<string, ComponentType> = {
      '/helpcenter': probe('first'),
      '/helpcenterchat': probe('second'),
    };
    // Taken before the spy is set, since calling Routes.generateRoute inside the replacement would
    // call the replacement again. It can be called detached because it does not use this.
    const original = Routes.generateRoute;
    const spy = jest.spyOn(Routes, 'generateRoute').mockImplementation((settings) => {
      const route = original(settings);
      // Only the screen is swapped. The opaque flag and the options stay those of the real route,
      // and names without a probe keep their real screen and log nothing.
      return screens[settings.name] ? { ...route, screen: screens[settings.name] } : route;
    });
    renderApp('/signin');

    await act(async () => navigateByName('/helpcenter'));
    await waitFor(() => expect(focus).toEqual(['first gained']));
    await act(async () => navigateByName('/helpcenterchat'));
    // There is no "first lost" entry: the second page slides in on a transparent card, so the
    // first still counts as focused.
    await waitFor(() => expect(focus).toEqual(['first gained', 'second gained']));

    // An unknown name is used because it opens an opaque page, which takes focus from both pages
    // beneath at once.
    await act(async () => navigateByName('/Dashboard' as RouteName));
    await waitFor(() =>
      expect(focus).toEqual(['first gained', 'second gained', 'first lost', 'second lost']),
    );
    await act(async () => goBack());
    // Skips the four entries checked above. Sorting leaves the order in which the two pages regain
    // focus open.
    await waitFor(() => expect(focus.slice(4).sort()).toEqual(['first gained', 'second gained']));
    spy.mockRestore();
  });
});
