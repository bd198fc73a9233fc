/** The member's own profile (the Profile tab and "/profile"), with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { Profile } from '@/features/dashboard/ui/profile/Profile';
export { ProfileViewModel } from '@/features/dashboard/ui/profile/ProfileViewModel';
