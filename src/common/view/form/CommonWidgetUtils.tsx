import type { ReactElement } from 'react';

import type { BaseViewModel } from '@/base/BaseViewModel';
import type { ShowCaseDataResponseModel } from '@/common/model/member/ShowCaseDataResponseModel';
import type { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { DataUtils } from '@/utils/DataUtils';
import type { PickedFile } from '@/utils/FileUtils';

import { type FieldPresetName, LabelledTextField } from './LabelledTextField';
import {
  CountryPickerField,
  DatePickerField,
  DateTimePickerField,
  ImagePickerField,
  OtpTextField,
  ServicePriceTextField,
  showAddShowcaseBottomSheet,
  SocialMediaLinkField,
  SpecialityTextField,
  StarRating,
  StatePickerField,
} from './deferredFields';
import { CUSTOM_PICK, HIRE_TYPE_PICK, JOB_TYPE_PICK, ListPickerField } from './ListPickerField';
import { type PasswordAutofill, PasswordTextField } from './PasswordTextField';
import { PhoneNumberTextField } from './PhoneNumberTextField';
import type { TextController } from './TextController';

/** One row of the text-field table, with the caller's label and hint where the row has none. */
function presetField(
  preset: FieldPresetName,
  model: BaseViewModel,
  controller: TextController,
  label?: string,
  hint?: string,
): ReactElement {
  return (
    <LabelledTextField viewModel={model} controller={controller} preset={preset} label={label} hint={hint} />
  );
}

/**
 * The form-field factory, bound to the type of the screen's view model. It keeps no state, so
 * screens make instances freely. Each builder gives one labelled field block; the caller owns
 * the text controllers it passes.
 */
export class CommonWidgetUtils<T extends BaseViewModel> {
  // Text fields -------------------------------------------------------------------------------

  /** `onDialCode` hears the chosen country's dialling code when the field appears and on every change. */
  buildPhoneNumberTextField(
    model: T,
    controller: TextController,
    onDialCode: (phoneCode: string) => void,
  ): ReactElement {
    return <PhoneNumberTextField viewModel={model} controller={controller} onDialCode={onDialCode} />;
  }

  buildNameTextField(model: T, label: string, hint: string, controller: TextController): ReactElement {
    return presetField('name', model, controller, label, hint);
  }

  buildFullNameTextField(model: T, controller: TextController): ReactElement {
    return presetField('fullName', model, controller);
  }

  buildUserNameTextField(model: T, controller: TextController): ReactElement {
    return presetField('userName', model, controller);
  }

  buildEmailTextField(model: T, label: string, hint: string, controller: TextController): ReactElement {
    return presetField('email', model, controller, label, hint);
  }

  /** The hint is the same whatever the label. */
  buildDescriptionTextField(model: T, label: string, controller: TextController): ReactElement {
    return presetField('description', model, controller, label);
  }

  buildBiographyTextField(model: T, controller: TextController): ReactElement {
    return presetField('biography', model, controller);
  }

  buildWebsiteLinkTextField(model: T, controller: TextController, label: string, hint: string): ReactElement {
    return presetField('websiteLink', model, controller, label, hint);
  }

  buildJobTitleTextField(model: T, controller: TextController): ReactElement {
    return presetField('jobTitle', model, controller);
  }

  // List pickers ------------------------------------------------------------------------------

  /** `onPicked` hears the picked row's value; `placeholder` is also the sheet's title. */
  buildCustomPicker(
    model: T,
    label: string,
    placeholder: string,
    rows: readonly PickerBottomSheetModel[],
    onPicked: (value: string) => void,
  ): ReactElement {
    return (
      <ListPickerField
        viewModel={model}
        label={label}
        placeholder={placeholder}
        rows={rows}
        slot={CUSTOM_PICK}
        validation="typeValidation"
        onPicked={onPicked}
      />
    );
  }

  buildJobTypePicker(model: T, onPicked: (value: string) => void): ReactElement {
    return (
      <ListPickerField
        viewModel={model}
        label="Job Type"
        placeholder="Choose job type"
        rows={DataUtils.getJobTypeDataList()}
        slot={JOB_TYPE_PICK}
        validation="jobTypeValidation"
        onPicked={onPicked}
      />
    );
  }

  buildHireTypePicker(model: T, onPicked: (value: string) => void): ReactElement {
    return (
      <ListPickerField
        viewModel={model}
        label="Hire Type"
        placeholder="Choose hire type"
        rows={DataUtils.getHireTypeDataList()}
        slot={HIRE_TYPE_PICK}
        validation="hireTypeValidation"
        onPicked={onPicked}
      />
    );
  }

  /** `onCurrency` hears the picked currency's symbol; the screen reads the amount from `controller`. */
  buildServicePriceTextField(
    model: T,
    controller: TextController,
    onCurrency: (symbol: string) => void,
  ): ReactElement {
    return <ServicePriceTextField viewModel={model} controller={controller} onCurrency={onCurrency} />;
  }

  // Password and one-time-code fields ------------------------------------------------------------

  /** `autofill` tells the platform whether this is the member's current password or a new one. */
  buildPasswordTextField(
    model: T,
    label: string,
    controller: TextController,
    autofill: PasswordAutofill = 'current-password',
  ): ReactElement {
    return (
      <PasswordTextField
        viewModel={model}
        controller={controller}
        label={label}
        kind="password"
        autofill={autofill}
      />
    );
  }

  buildRetypePasswordTextField(model: T, controller: TextController): ReactElement {
    return (
      <PasswordTextField viewModel={model} controller={controller} label="Re-type Password" kind="retype" />
    );
  }

  /** `value` is where the code went: a phone number when `isPhoneNumber`, else an e-mail address. */
  buildOtpTextField(
    model: T,
    controller: TextController,
    isPhoneNumber: boolean,
    value: string,
  ): ReactElement {
    return (
      <OtpTextField viewModel={model} controller={controller} isPhoneNumber={isPhoneNumber} value={value} />
    );
  }

  // Star rating and showcase sheet ---------------------------------------------------------------

  /** `onRating` hears the chosen value as decimal text ("4.0"). */
  buildStarRating(model: T, onRating: (rating: string) => void): ReactElement {
    return <StarRating viewModel={model} onRating={onRating} />;
  }

  /**
   * Opens the showcase sheet on `backgroundColor` (the caller's `bottomSheetColor`), prefilled
   * with the member's current link; settles when it closes.
   */
  buildAddShowcaseBottomSheet(
    model: T,
    showCase: ShowCaseDataResponseModel | null,
    backgroundColor?: string,
  ): Promise<void> {
    return showAddShowcaseBottomSheet(model, showCase, backgroundColor);
  }

  // Specialities and social links ----------------------------------------------------------------

  /** `onSelected` hears the ids of the chosen specialities when the field appears and on every change. */
  buildSpecialityTextField(
    model: T,
    controller: TextController,
    label: string,
    hint: string,
    onSelected: (ids: string[]) => void,
  ): ReactElement {
    return (
      <SpecialityTextField
        viewModel={model}
        controller={controller}
        label={label}
        hint={hint}
        onSelected={onSelected}
      />
    );
  }

  /** `onLinks` hears the held links (null while none) when the field appears and on every change. */
  buildSocialMediaLink(model: T, onLinks: (links: Record<string, string> | null) => void): ReactElement {
    return <SocialMediaLinkField viewModel={model} onLinks={onLinks} />;
  }

  // Country and state pickers -----------------------------------------------------------------

  /** `onCountry` hears the picked country's name; a pick also empties the held state. */
  buildCountryPicker(model: T, onCountry: (name: string) => void): ReactElement {
    return <CountryPickerField viewModel={model} onCountry={onCountry} />;
  }

  /** `onState` hears the picked state's name, and "" when a new country empties the state. */
  buildStatePicker(model: T, onState: (name: string) => void): ReactElement {
    return <StatePickerField viewModel={model} onState={onState} />;
  }

  // Date, date-time and image pickers ---------------------------------------------------------

  /** `onDate` hears the held birth date ("1999-03-07") after the draw: when it appears and on every change. */
  buildDatePicker(model: T, onDate: (date: string) => void): ReactElement {
    return <DatePickerField viewModel={model} onDate={onDate} />;
  }

  /** `onDateTime` hears the held moment ("2024-05-01 18:30:00") after the draw: when it appears and on every change. */
  buildDateTimePicker(model: T, onDateTime: (dateTime: string) => void): ReactElement {
    return <DateTimePickerField viewModel={model} onDateTime={onDateTime} />;
  }

  /** `onFile` hears the picked image file; the view model keeps its name. */
  buildImagePicker(model: T, label: string, onFile: (file: PickedFile) => void): ReactElement {
    return <ImagePickerField viewModel={model} label={label} onFile={onFile} />;
  }
}
