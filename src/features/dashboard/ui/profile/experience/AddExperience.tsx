/*
 * Collects a company name, logo, job title and duration and passes them to the view model as one
 * new entry. Texts live in controllers and the logo in a held value, while the validation messages
 * and the closing state come from the view model. Saving reads all four at the moment of the tap;
 * the view model checks them, sends them and closes the screen after a success.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { FieldFrame, useClearingRule } from '@/common/view/form/FieldFrame';
import { useTextController } from '@/common/view/form/TextController';
import { ThemedTextInput } from '@/common/view/form/ThemedTextInput';
import type { LocalFile } from '@/data/api/FilePartReader';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { CentredTitleBar } from '../CentredTitleBar';
import { HeldValue } from '../HeldValue';
import { ProfileColors } from '../profileColors';
import { useFocusedClosableScreen } from '../useFocusedClosableScreen';
import { ExperienceViewModel } from './ExperienceViewModel';

const widgets = new CommonWidgetUtils<ExperienceViewModel>();

/** The form of a new experience entry; it starts empty at every opening. */
export function AddExperience() {
  // The view model's picked image is cleared when the model is ready, in step with the logo holder
  // below, which also starts at null. Otherwise the picker could show an image that a save would
  // not send.
  return (
    <BaseView
      viewModel={ExperienceViewModel}
      onModelReady={(viewModel) => viewModel.setImagePicker(null)}
      builder={(viewModel) => <AddExperienceBody viewModel={viewModel} />}
    />
  );
}

function AddExperienceBody({ viewModel }: { viewModel: ExperienceViewModel }) {
  const { colors, theme } = usePalette();
  // Created without a starting text, unlike the profile form, because there is no stored entry to
  // edit.
  const companyName = useTextController();
  const jobTitle = useTextController();
  const duration = useTextController();
  // The picked logo, held for the submit (not drawn).
  const [logo] = useState(() => new HeldValue<LocalFile | null>(null));
  // Identifies this opening to the view model, both for the save that will close it and for the
  // closing check on the next line.
  const screen = useFocusedClosableScreen(viewModel);
  // True from an accepted save until the screen goes away; it disables and fades the button so the
  // same entry is not sent again. The view model refuses a second save on its own as well.
  const closing = useViewModel(viewModel, (vm) => vm.isClosing(screen));

  // The values go as typed, with no trimming or number conversion here; an empty text or a null
  // logo is left for the view model to refuse with a message.
  const save = () => {
    CommonUtils.closeKeyboard();
    fireAndForget('AddExperience: addNewExperience', () =>
      viewModel.addNewExperience(screen, companyName.text, logo.value, jobTitle.text, duration.text),
    );
  };

  return (
    <View testID="screen-AddExperience" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <CentredTitleBar title="Add a new experience" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {widgets.buildNameTextField(viewModel, 'Name of company', 'E.g Tonvo Records', companyName)}
        <View style={styles.gap} />
        {widgets.buildImagePicker(viewModel, 'Company logo', (file) => {
          // Keeps the file for the save, which reads the holder only when tapped, so the latest
          // pick is the one sent.
          logo.set(file);
        })}
        <View style={styles.gap} />
        {widgets.buildJobTitleTextField(viewModel, jobTitle)}
        <View style={styles.gap} />
        <DurationField viewModel={viewModel} controller={duration} />
        <View style={styles.gapLarge} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: closing }}
          disabled={closing}
          onPress={save}
          style={[styles.save, { backgroundColor: colors.buttonColor }, closing ? styles.spent : null]}
        >
          <Text style={[styles.saveText, { color: ProfileColors.white }]}>Save</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface DurationFieldProps {
  readonly viewModel: ExperienceViewModel;
  /**
   * Taken from the hook's return type, so it follows any change to the controller.
   */
  readonly controller: ReturnType<typeof useTextController>;
}

/** "Duration (in years)": a number input with its own message, cleared by typing. */
function DurationField({ viewModel, controller }: DurationFieldProps) {
  // Subscribes to this one message; the same value is drawn by the frame and given to the clearing
  // rule.
  const message = useViewModel(viewModel, (vm) => vm.durationValidation);
  const clearMessages = useClearingRule(viewModel, message);
  // The number keyboard only helps typing. The value remains text, so a caller must not take it
  // for a checked number.
  return (
    <FieldFrame label="Duration (in years)" message={message}>
      <ThemedTextInput
        controller={controller}
        hint="E.g 2"
        keyboard="number"
        accessibilityLabel="Duration (in years)"
        onChanged={clearMessages}
      />
    </FieldFrame>
  );
}

/**
 * The faded style comes last in the button's style array and adds only opacity, so size and colour
 * stay the same while closing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  gap: { height: 16 },
  gapLarge: { height: 32 },
  save: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16, fontWeight: FontWeightUtils.LightBold },
  spent: { opacity: 0.5 },
});
