// Views that only a tap brings up; the web build loads each with its first use (see the .web.ts sibling).
export { CountryPhoneCodeList } from './form/CountryPhoneCodeList';
export { NotificationDialog } from './NotificationDialog';
export { PasswordRecoveredDialog } from './PasswordRecoveredDialog';
export { PickerBottomSheet } from './PickerBottomSheet';
export { SocialMediaLinkPreview } from './SocialMediaLinkPreview';
