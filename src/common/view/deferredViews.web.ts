import { lazyField } from './form/lazyField';

// Each view's code loads when it is first drawn (a sheet or a dialog a tap opens, the link icons of a profile), so
// the web's first load carries only what the first pages draw.
export const CountryPhoneCodeList = lazyField(() =>
  import('./form/CountryPhoneCodeList').then((m) => m.CountryPhoneCodeList),
);
export const NotificationDialog = lazyField(() =>
  import('./NotificationDialog').then((m) => m.NotificationDialog),
);
export const PasswordRecoveredDialog = lazyField(() =>
  import('./PasswordRecoveredDialog').then((m) => m.PasswordRecoveredDialog),
);
export const PickerBottomSheet = lazyField(() =>
  import('./PickerBottomSheet').then((m) => m.PickerBottomSheet),
);
export const SocialMediaLinkPreview = lazyField(() =>
  import('./SocialMediaLinkPreview').then((m) => m.SocialMediaLinkPreview),
);
