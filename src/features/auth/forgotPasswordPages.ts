/** The three pages of a password recovery, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { ForgotPassword } from '@/features/auth/forgotpassword/ForgotPassword';
export { ForgotPasswordOtp } from '@/features/auth/forgotpassword/ForgotPasswordOtp';
export { ResetPassword } from '@/features/auth/forgotpassword/ResetPassword';
export { ForgotPasswordViewModel } from '@/features/auth/forgotpassword/ForgotPasswordViewModel';
