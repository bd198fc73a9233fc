/** The blocked members, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { BlockedUser } from '@/features/dashboard/ui/profile/blockeduser/BlockedUser';
export { BlockedUserViewModel } from '@/features/dashboard/ui/profile/blockeduser/BlockedUserViewModel';
