import type { ViewModelClass } from '@/base/BaseViewModel';
import { VIEW_MODEL_NAMES, type ViewModelName } from '@/viewModelNames';

/** One app-wide view model: its fixed type name, and how to load its class. */
export interface ViewModelRegistration {
  readonly name: ViewModelName;
  /** Loads the class with the chunk of the screens that use it. */
  readonly load: () => Promise<ViewModelClass>;
}

/**
 * Where each class comes from. The first pages' view models and Home's are part of the
 * start-up code; every other class loads with its screen's chunk, so that naming it costs the
 * first load nothing.
 */
const LOADERS: Record<ViewModelName, () => Promise<ViewModelClass>> = {
  BaseViewModel: () => import('@/base/BaseViewModel').then((m) => m.BaseViewModel),
  OnBoardingViewModel: () =>
    import('@/features/intro/onboarding/OnBoardingViewModel').then((m) => m.OnBoardingViewModel),
  SignInViewModel: () => import('@/features/auth/signin/SignInViewModel').then((m) => m.SignInViewModel),
  ForgotPasswordViewModel: () =>
    import('@/features/auth/forgotPasswordPages').then((m) => m.ForgotPasswordViewModel),
  SignUpViewModel: () => import('@/features/auth/signUpPages').then((m) => m.SignUpViewModel),
  ProfileSetupViewModel: () =>
    import('@/features/dashboard/profileSetupPages').then((m) => m.ProfileSetupViewModel),
  HomeViewModel: () => import('@/features/dashboard/ui/home/HomeViewModel').then((m) => m.HomeViewModel),
  NotificationViewModel: () =>
    import('@/features/dashboard/notificationPages').then((m) => m.NotificationViewModel),
  SearchFilterViewModel: () =>
    import('@/features/dashboard/searchFilterPages').then((m) => m.SearchFilterViewModel),
  CommunityProfileViewModel: () =>
    import('@/features/dashboard/profilePages').then((m) => m.CommunityProfileViewModel),
  DiscoverViewModel: () => import('@/features/dashboard/discoverPages').then((m) => m.DiscoverViewModel),
  InboxViewModel: () => import('@/features/dashboard/inboxPages').then((m) => m.InboxViewModel),
  ProfileViewModel: () => import('@/features/dashboard/profilePages').then((m) => m.ProfileViewModel),
  SettingsViewModel: () => import('@/features/dashboard/settingsPages').then((m) => m.SettingsViewModel),
  EditProfileViewModel: () =>
    import('@/features/dashboard/editProfilePages').then((m) => m.EditProfileViewModel),
  ExperienceViewModel: () => import('@/features/dashboard/profilePages').then((m) => m.ExperienceViewModel),
  CountryStatePickerViewModel: () =>
    import('@/common/view/form/statePickerParts').then((m) => m.CountryStatePickerViewModel),
  ManageServicesViewModel: () =>
    import('@/features/dashboard/profilePages').then((m) => m.ManageServicesViewModel),
  ChangePasswordViewModel: () =>
    import('@/features/dashboard/changePasswordPages').then((m) => m.ChangePasswordViewModel),
  CreateJobStudioEventViewModel: () =>
    import('@/features/dashboard/discoverPages').then((m) => m.CreateJobStudioEventViewModel),
  EventStudioDetailsViewModel: () =>
    import('@/features/dashboard/discoverPages').then((m) => m.EventStudioDetailsViewModel),
  CategoryDetailsViewModel: () =>
    import('@/features/dashboard/categoryDetailsPages').then((m) => m.CategoryDetailsViewModel),
  MusicViewModel: () => import('@/features/dashboard/musicPages').then((m) => m.MusicViewModel),
  BeatsViewModel: () => import('@/features/dashboard/musicPages').then((m) => m.BeatsViewModel),
  FollowersViewModel: () => import('@/features/dashboard/listPages').then((m) => m.FollowersViewModel),
  FollowingViewModel: () => import('@/features/dashboard/listPages').then((m) => m.FollowingViewModel),
  JobDetailsViewModel: () => import('@/features/dashboard/discoverPages').then((m) => m.JobDetailsViewModel),
  AllCategoryViewModel: () => import('@/features/dashboard/listPages').then((m) => m.AllCategoryViewModel),
  BlockedUserViewModel: () =>
    import('@/features/dashboard/blockedUserPages').then((m) => m.BlockedUserViewModel),
  HelpCenterViewModel: () =>
    import('@/features/dashboard/helpCenterPages').then((m) => m.HelpCenterViewModel),
};

/** The app-wide view models, in provider order: each name with the loader of its class. */
export const VIEW_MODEL_REGISTRY: readonly ViewModelRegistration[] = VIEW_MODEL_NAMES.map((name) => ({
  name,
  load: LOADERS[name],
}));

/** Every app-wide view-model class, in provider order (this loads every chunk that holds one). */
export function loadViewModelTypes(): Promise<ViewModelClass[]> {
  return Promise.all(VIEW_MODEL_REGISTRY.map((entry) => entry.load()));
}
