/** The four pages of a sign-up, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { SignUp } from '@/features/auth/signup/SignUp';
export { SignUpComplete } from '@/features/auth/signup/SignUpComplete';
export { SignUpFullname } from '@/features/auth/signup/SignUpFullname';
export { SignUpOtp } from '@/features/auth/signup/SignUpOtp';
export { SignUpViewModel } from '@/features/auth/signup/SignUpViewModel';
