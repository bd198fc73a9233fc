/**
 * The type names of the app-wide view models, in the order of the providers above the
 * root. The providers know the types by these names; each class comes with the code of the
 * screens that use it (viewModelRegistry.ts loads them).
 */
export const VIEW_MODEL_NAMES = [
  'BaseViewModel',
  'OnBoardingViewModel',
  'SignInViewModel',
  'ForgotPasswordViewModel',
  'SignUpViewModel',
  'ProfileSetupViewModel',
  'HomeViewModel',
  'NotificationViewModel',
  'SearchFilterViewModel',
  'CommunityProfileViewModel',
  'DiscoverViewModel',
  'InboxViewModel',
  'ProfileViewModel',
  'SettingsViewModel',
  'EditProfileViewModel',
  'ExperienceViewModel',
  'CountryStatePickerViewModel',
  'ManageServicesViewModel',
  'ChangePasswordViewModel',
  'CreateJobStudioEventViewModel',
  'EventStudioDetailsViewModel',
  'CategoryDetailsViewModel',
  'MusicViewModel',
  'BeatsViewModel',
  'FollowersViewModel',
  'FollowingViewModel',
  'JobDetailsViewModel',
  'AllCategoryViewModel',
  'BlockedUserViewModel',
  'HelpCenterViewModel',
] as const;

export type ViewModelName = (typeof VIEW_MODEL_NAMES)[number];
