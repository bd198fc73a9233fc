import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { CentredTitleBar } from '../CentredTitleBar';
import { HeldValue } from '../HeldValue';
import { ProfileColors } from '../profileColors';
import { useFocusedClosableScreen } from '../useFocusedClosableScreen';
import { composeServicePrice, ManageServicesViewModel } from './ManageServicesViewModel';

const widgets = new CommonWidgetUtils<ManageServicesViewModel>();

/**
 * The form of a new service. It opens with no currency shown, as the symbol it sends starts
 * empty (the picked currency would otherwise outlive the form and show one it does not send).
 */
export function AddManageServices() {
  return (
    <BaseView
      viewModel={ManageServicesViewModel}
      onModelReady={(viewModel) => viewModel.setCurrencyPicker(null)}
      builder={(viewModel) => <AddManageServicesBody viewModel={viewModel} />}
    />
  );
}

function AddManageServicesBody({ viewModel }: { viewModel: ManageServicesViewModel }) {
  const { brightness, colors, theme } = usePalette();
  const name = useTextController();
  const description = useTextController();
  const amount = useTextController();
  // The symbol of the currency picked on this form, held for the submit (not drawn).
  const [symbol] = useState(() => new HeldValue(''));
  const screen = useFocusedClosableScreen(viewModel);
  const closing = useViewModel(viewModel, (vm) => vm.isClosing(screen));

  const submit = () => {
    CommonUtils.closeKeyboard();
    const price = composeServicePrice(symbol.value, amount.text);
    fireAndForget('AddManageServices: addNewService', () =>
      viewModel.addNewService(screen, name.text, description.text, price),
    );
  };

  return (
    <View
      testID="screen-AddManageServices"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <CentredTitleBar title="Add a new service" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <VectorAsset path={CommonUtils.getThemeIconPath(brightness)} width={180} style={styles.picture} />
        <View style={styles.gap} />
        {widgets.buildNameTextField(viewModel, 'Name of service', 'E.g. Birthday suprise', name)}
        <View style={styles.gap} />
        {widgets.buildDescriptionTextField(viewModel, 'Service description', description)}
        <View style={styles.gap} />
        {widgets.buildServicePriceTextField(viewModel, amount, (picked) => {
          symbol.set(picked);
        })}
        <View style={styles.gapLarge} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          accessibilityState={{ disabled: closing }}
          disabled={closing}
          onPress={submit}
          style={[styles.submit, { backgroundColor: colors.buttonColor }, closing ? styles.spent : null]}
        >
          <Text style={[styles.submitText, { color: ProfileColors.white }]}>Submit</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  picture: { alignSelf: 'center' },
  gap: { height: 16 },
  gapLarge: { height: 32 },
  submit: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: FontWeightUtils.LightBold },
  spent: { opacity: 0.5 },
});
