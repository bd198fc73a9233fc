/** The settings page, with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { Settings } from '@/features/dashboard/ui/profile/settings/Settings';
export { SettingsViewModel } from '@/features/dashboard/ui/profile/settings/SettingsViewModel';
