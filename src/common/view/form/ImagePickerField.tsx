import { useRef } from 'react';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { FileType, FileUtils, type PickedFile } from '@/utils/FileUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';

import { FieldFrame, useClearingRule, useValidation } from './FieldFrame';
import { PickerBox } from './PickerBox';

const selectImageName = (viewModel: BaseViewModel) => viewModel.selectedImagePath;

export const UNUSABLE_FILE_NAME_MESSAGE =
  'This file cannot be used: its name could not be read. Please choose another.';
export const PICKER_FAILED_MESSAGE = 'The file picker could not be opened. Please try again.';

export interface ImagePickerFieldProps {
  viewModel: BaseViewModel;
  label: string;
  /** Told the picked file itself; the view model keeps only its name. */
  onFile: (file: PickedFile) => void;
}

/**
 * An image file from the device: any image type (the placeholder names PNG and JPEG only as
 * a hint). A pick tells the screen the file, then stores its name; a file whose name cannot
 * be read is refused with a notice. Whether or not a file was picked, the messages are
 * cleared when this field was showing one.
 */
export function ImagePickerField({ viewModel, label, onFile }: ImagePickerFieldProps) {
  const message = useValidation(viewModel, 'companyLogoValidation');
  const clearMessages = useClearingRule(viewModel, message);
  const name = useViewModel(viewModel, selectImageName);
  // One picker at a time: taps while it is open open nothing more.
  const picking = useRef(false);

  const pickImage = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const files = await FileUtils.getFiles(FileType.Image, false);
      const file = files?.[0];
      if (file !== undefined) {
        let fileName: string;
        try {
          fileName = FileUtils.getFileName(file);
        } catch {
          // The message says it all; the file is not taken.
          DisplayUtils.showErrorSnackbar(UNUSABLE_FILE_NAME_MESSAGE);
          return;
        }
        onFile(file);
        viewModel.setImagePicker(fileName);
      }
    } catch (error) {
      logger.unseen('Image picker: the picker failed', error);
      DisplayUtils.showErrorSnackbar(PICKER_FAILED_MESSAGE);
    } finally {
      picking.current = false;
      clearMessages();
    }
  };

  return (
    <FieldFrame label={label} message={message}>
      <PickerBox
        text={name ?? 'Choose a file (PNG, JPEG)'}
        picked={name !== null}
        alwaysSecondary
        accessibilityLabel={label}
        onPress={() => fireAndForget('ImagePickerField: pickImage', () => pickImage())}
      />
    </FieldFrame>
  );
}
