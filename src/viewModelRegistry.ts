import { BaseViewModel, type ViewModelClass } from '@/base/BaseViewModel';
import { CountryStatePickerViewModel } from '@/common/viewmodel/CountryStatePickerViewModel';
import { ForgotPasswordViewModel } from '@/features/auth/forgotpassword/ForgotPasswordViewModel';
import { SignInViewModel } from '@/features/auth/signin/SignInViewModel';
import { SignUpViewModel } from '@/features/auth/signup/SignUpViewModel';
import { CreateJobStudioEventViewModel } from '@/features/dashboard/ui/discover/createjobstudioevent/CreateJobStudioEventViewModel';
import { DiscoverViewModel } from '@/features/dashboard/ui/discover/DiscoverViewModel';
import { EventStudioDetailsViewModel } from '@/features/dashboard/ui/discover/eventstudiodetails/EventStudioDetailsViewModel';
import { JobDetailsViewModel } from '@/features/dashboard/ui/discover/jobdetails/JobDetailsViewModel';
import { AllCategoryViewModel } from '@/features/dashboard/ui/home/category/AllCategoryViewModel';
import { CategoryDetailsViewModel } from '@/features/dashboard/ui/home/category/CategoryDetailsViewModel';
import { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
import { FollowersViewModel } from '@/features/dashboard/ui/home/followers/FollowersViewModel';
import { FollowingViewModel } from '@/features/dashboard/ui/home/following/FollowingViewModel';
import { HomeViewModel } from '@/features/dashboard/ui/home/HomeViewModel';
import { NotificationViewModel } from '@/features/dashboard/ui/home/notification/NotificationViewModel';
import { ProfileSetupViewModel } from '@/features/dashboard/ui/home/profilesetup/ProfileSetupViewModel';
import { SearchFilterViewModel } from '@/features/dashboard/ui/home/searchfilter/SearchFilterViewModel';
import { InboxViewModel } from '@/features/dashboard/ui/inbox/InboxViewModel';
import { BeatsViewModel } from '@/features/dashboard/ui/music/beats/BeatsViewModel';
import { MusicViewModel } from '@/features/dashboard/ui/music/MusicViewModel';
import { BlockedUserViewModel } from '@/features/dashboard/ui/profile/blockeduser/BlockedUserViewModel';
import { ChangePasswordViewModel } from '@/features/dashboard/ui/profile/changepassword/ChangePasswordViewModel';
import { EditProfileViewModel } from '@/features/dashboard/ui/profile/editprofile/EditProfileViewModel';
import { ExperienceViewModel } from '@/features/dashboard/ui/profile/experience/ExperienceViewModel';
import { HelpCenterViewModel } from '@/features/dashboard/ui/profile/helpcenter/HelpCenterViewModel';
import { ProfileViewModel } from '@/features/dashboard/ui/profile/ProfileViewModel';
import { ManageServicesViewModel } from '@/features/dashboard/ui/profile/services/ManageServicesViewModel';
import { SettingsViewModel } from '@/features/dashboard/ui/profile/settings/SettingsViewModel';
import { OnBoardingViewModel } from '@/features/intro/onboarding/OnBoardingViewModel';

/** The thirty app-wide view-model types, in the order of the providers above the root. */
export const VIEW_MODEL_TYPES: readonly ViewModelClass[] = [
  BaseViewModel,
  OnBoardingViewModel,
  SignInViewModel,
  ForgotPasswordViewModel,
  SignUpViewModel,
  ProfileSetupViewModel,
  HomeViewModel,
  NotificationViewModel,
  SearchFilterViewModel,
  CommunityProfileViewModel,
  DiscoverViewModel,
  InboxViewModel,
  ProfileViewModel,
  SettingsViewModel,
  EditProfileViewModel,
  ExperienceViewModel,
  CountryStatePickerViewModel,
  ManageServicesViewModel,
  ChangePasswordViewModel,
  CreateJobStudioEventViewModel,
  EventStudioDetailsViewModel,
  CategoryDetailsViewModel,
  MusicViewModel,
  BeatsViewModel,
  FollowersViewModel,
  FollowingViewModel,
  JobDetailsViewModel,
  AllCategoryViewModel,
  BlockedUserViewModel,
  HelpCenterViewModel,
];
