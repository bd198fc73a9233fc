/** The password change, with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { ChangePassword } from '@/features/dashboard/ui/profile/changepassword/ChangePassword';
export { ChangePasswordViewModel } from '@/features/dashboard/ui/profile/changepassword/ChangePasswordViewModel';
