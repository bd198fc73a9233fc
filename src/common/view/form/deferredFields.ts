// The fields that few screens use; the web build loads each with its first use (see the .web.ts sibling).
export { CountryPickerField } from './CountryPickerField';
export { DatePickerField } from './DatePickerField';
export { DateTimePickerField } from './DateTimePickerField';
export { ImagePickerField } from './ImagePickerField';
export { ServicePriceTextField } from './ServicePriceTextField';
export { SocialMediaLinkField } from './SocialMediaLinkField';
export { SpecialityTextField } from './SpecialityTextField';
export { StarRating } from './StarRating';
export { StatePickerField } from './StatePickerField';
export { OtpTextField } from './OtpTextField';
export { showAddShowcaseBottomSheet } from './AddShowcaseBottomSheet';
