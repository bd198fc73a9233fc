/*
 * Joins the address input to the view model's validation: the message is read from the view model
 * and shown by the frame, while the text itself lives in the controller passed in by the form.
 */
import { FieldFrame, useClearingRule } from '@/common/view/form/FieldFrame';
import type { TextController } from '@/common/view/form/TextController';
import { ThemedTextInput } from '@/common/view/form/ThemedTextInput';
import { useViewModel } from '@/base/useViewModel';

import type { CreateJobStudioEventViewModel } from './CreateJobStudioEventViewModel';

interface AddressTextFieldProps {
  readonly viewModel: CreateJobStudioEventViewModel;
  readonly controller: TextController;
}

/** "Address", shaped like the shared fields, with its own message; typing clears every message shown. */
export function AddressTextField({ viewModel, controller }: AddressTextFieldProps) {
  const message = useViewModel(viewModel, (vm) => vm.addressValidation);
  // The hook gets the message on show and returns the function called on typing. As a hook it must
  // run on every render, whether or not there is a message.
  const clearMessages = useClearingRule(viewModel, message);
  return (
    <FieldFrame label="Address" message={message}>
      <ThemedTextInput
        controller={controller}
        hint="Enter address"
        keyboard="text"
        autoComplete="street-address"
        textContentType="fullStreetAddress"
        accessibilityLabel="Address"
        onChanged={clearMessages}
      />
    </FieldFrame>
  );
}
