/** The profile editor, with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { EditProfile } from '@/features/dashboard/ui/profile/editprofile/EditProfile';
export { EditProfileViewModel } from '@/features/dashboard/ui/profile/editprofile/EditProfileViewModel';
