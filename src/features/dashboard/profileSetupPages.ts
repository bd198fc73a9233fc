/** The three pages of the profile set-up, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { ProfileSetupExperience } from '@/features/dashboard/ui/home/profilesetup/ProfileSetupExperience';
export { ProfileSetupInterest } from '@/features/dashboard/ui/home/profilesetup/ProfileSetupInterest';
export { ProfileSetupNationality } from '@/features/dashboard/ui/home/profilesetup/ProfileSetupNationality';
export { ProfileSetupViewModel } from '@/features/dashboard/ui/home/profilesetup/ProfileSetupViewModel';
