import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import type { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { CustomChip } from '@/common/view/CustomChip';
import { CommonUtils } from '@/utils/CommonUtils';
import { usePalette } from '@/usePalette';

import { FieldFrame, useClearingRule, useValidation } from './FieldFrame';
import { KeepFocusArea } from './KeepFocusArea';
import { type TextController, useControllerText } from './TextController';
import { ThemedTextInput } from './ThemedTextInput';

type Specialities = readonly SpecialityDataResponseModel[];

const sameItems = (a: Specialities, b: Specialities) =>
  a.length === b.length && a.every((item, index) => item === b[index]);
// Copies, so a list changed in place still counts as a change.
const selectOffered = (vm: BaseViewModel): Specialities => [...vm.allSpecialityList];
const selectChosen = (vm: BaseViewModel): Specialities => [...vm.selectedSpecialityList];

/** The offered names that contain the typed text, ignoring case; all of them while it is empty. */
export function matchSpecialityNames(offered: Specialities, typed: string): string[] {
  const needle = typed.toLowerCase();
  return offered.map((item) => item.specialty).filter((name) => name.toLowerCase().includes(needle));
}

const CHIP_PADDING = { paddingHorizontal: 16, paddingVertical: 14 };
const CHIP_MARGIN = { margin: 4 };

const SpecialityChip = memo(function SpecialityChip({
  item,
  onRemove,
}: {
  item: SpecialityDataResponseModel;
  onRemove: (item: SpecialityDataResponseModel) => void;
}) {
  const onTap = useCallback(() => onRemove(item), [item, onRemove]);
  return (
    <CustomChip
      label={item.specialty}
      fontSize={14}
      padding={CHIP_PADDING}
      margin={CHIP_MARGIN}
      isRemovable
      onTap={onTap}
    />
  );
});

export interface SpecialityTextFieldProps {
  viewModel: BaseViewModel;
  controller: TextController;
  label: string;
  hint: string;
  /** Told the ids of the chosen specialities, in the order chosen. */
  onSelected: (ids: string[]) => void;
}

/**
 * A multi-select of specialities: an input with a drop-down of the offered names that match
 * the typed text, and the chosen ones as chips; a tap on a chip takes its speciality out again.
 */
export function SpecialityTextField({
  viewModel,
  controller,
  label,
  hint,
  onSelected,
}: SpecialityTextFieldProps) {
  const { colors } = usePalette();
  const message = useValidation(viewModel, 'categoryValidation');
  const clearMessages = useClearingRule(viewModel, message);
  const offered = useViewModel(viewModel, selectOffered, sameItems);
  const chosen = useViewModel(viewModel, selectChosen, sameItems);
  const typed = useControllerText(controller);
  const [focused, setFocused] = useState(false);

  // The screen learns the chosen ids after the draw: when the field appears and whenever the
  // choice changes, whoever changed it. Never from the draw itself.
  const latestOnSelected = useRef(onSelected);
  useLayoutEffect(() => {
    latestOnSelected.current = onSelected;
  });
  const ids = chosen.map((item) => item.id);
  const idsKey = JSON.stringify(ids);
  useEffect(() => {
    latestOnSelected.current(JSON.parse(idsKey) as string[]);
  }, [idsKey]);

  /** Selects the offered speciality of exactly that name; false when there is none. */
  const submit = (name: string): boolean => {
    const item = viewModel.allSpecialityList.find((offer) => offer.specialty === name);
    if (item === undefined) return false;
    // One entry per speciality: a reloaded list brings new items with the same ids.
    if (!viewModel.selectedSpecialityList.some((picked) => picked.id === item.id)) {
      viewModel.setSelectedSpeciality(true, item);
    }
    clearMessages();
    controller.setText('');
    return true;
  };

  const leave = () => {
    setFocused(false);
    CommonUtils.closeKeyboard();
  };

  const choose = (name: string) => {
    controller.setText(name);
    submit(name);
    leave();
  };

  const remove = useCallback(
    (item: SpecialityDataResponseModel) => {
      viewModel.setSelectedSpeciality(false, item);
      clearMessages();
    },
    [viewModel, clearMessages],
  );

  const matches = useMemo(() => matchSpecialityNames(offered, typed), [offered, typed]);
  const dividerColor = { backgroundColor: colors.dividerColor };

  return (
    <FieldFrame label={label} message={message}>
      <ThemedTextInput
        controller={controller}
        hint={hint}
        accessibilityLabel={hint}
        autoCapitalize="sentences"
        keyboard="text"
        submitBehavior="submit"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => {
          if (submit(controller.text)) leave();
        }}
      />
      {focused && matches.length > 0 ? (
        <KeepFocusArea>
          <ScrollView
            style={[styles.dropDown, { backgroundColor: colors.backgroundColor }]}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            accessibilityLabel={`${hint} suggestions`}
            testID="speciality-suggestions"
          >
            {matches.map((name, index) => (
              <Pressable key={`${index}:${name}`} accessibilityRole="button" onPress={() => choose(name)}>
                <Text style={[styles.entry, { color: colors.primaryTextColor }]}>{name}</Text>
                <View style={[styles.divider, dividerColor]} />
              </Pressable>
            ))}
          </ScrollView>
        </KeepFocusArea>
      ) : null}
      {chosen.length > 0 ? (
        <ScrollView
          horizontal
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="speciality-chips"
        >
          {chosen.map((item, index) => (
            <SpecialityChip key={`${index}:${item.id}`} item={item} onRemove={remove} />
          ))}
        </ScrollView>
      ) : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  dropDown: { maxHeight: 150 },
  entry: { fontSize: 15, paddingHorizontal: 16, paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  chips: { height: 50, flexGrow: 0 },
  chipRow: { alignItems: 'center' },
});
