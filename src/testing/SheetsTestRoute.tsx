/*
 * Offers buttons that open the shared sheets and dialog, and draws the shared fields, chips,
 * placeholders and radio group directly on the page. The sheets and the dialog are opened by
 * static helpers that get their colours and callbacks as arguments. Results come back through
 * those callbacks into local state, and the text beside each control prints them. The speciality
 * and social-link fields also work against a view model that lives as long as the page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseViewModel } from '@/base/BaseViewModel';
import { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { CustomChip } from '@/common/view/CustomChip';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { InboxCustomViewUtils } from '@/common/view/InboxCustomViewUtils';
import { RadioGroup } from '@/common/view/RadioGroup';
import { ShimmerCustomViewUtils } from '@/common/view/ShimmerCustomViewUtils';
import { DataUtils } from '@/utils/DataUtils';
import { usePalette } from '@/usePalette';

/**
 * One builder serves every render of the page; the view model is passed to it on each call.
 */
const widgets = new CommonWidgetUtils<BaseViewModel>();

/** A view model of this page alone, with a few specialities on offer. */
function makeViewModel(): BaseViewModel {
  const vm = new BaseViewModel();
  // The rows go through `fromJson`, so the field gets model objects rather than plain literals.
  // The ids "s1" to "s3" are what a test can expect to see in the "Chosen:" text.
  vm.allSpecialityList = [
    { id: 's1', specialty: 'Music Producer' },
    { id: 's2', specialty: 'Sound engineer' },
    { id: 's3', specialty: 'Guitarist' },
  ].map((json) => SpecialityDataResponseModel.fromJson(json));
  return vm;
}

/**
 * The label is both the visible text and the accessible name, so a test can find the button by
 * either one.
 */
function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.buttonColor }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** "/test/sheets": the shared sheets, dialogs, chips and the speciality and social-link fields. */
export function SheetsTestRoute() {
  const { colors, theme } = usePalette();
  // The function itself is passed, not its result, so React calls it once on mount. Calling it
  // here would build a new view model on every redraw and throw it away.
  const [vm] = useState(makeViewModel);
  const specialityText = useTextController();
  // Shared by the currency and the menu sheet: the text shows the title picked last, whichever
  // sheet it came from.
  const [picked, setPicked] = useState('none');
  // Turns true when the dialog calls back and is not reset, so only the first finish changes the
  // text.
  const [finished, setFinished] = useState(false);
  // Starts at -1 so that a report of 0 can be told apart from no report at all.
  const [tile, setTile] = useState(-1);
  // An empty list joins to an empty string, which `||` turns into "none"; the ids "s1" and "s3"
  // print as "s1,s3".
  const [ids, setIds] = useState<string[]>([]);
  // Null means the field has not reported yet and prints "none". Once a record arrives its blank
  // values are dropped: one filled link and two blank ones print just the filled link, with no
  // stray commas.
  const [links, setLinks] = useState<Record<string, string> | null>(null);
  // The starting value has to be one of the radio group's items, spelled the same, for that item
  // to match the selection.
  const [sort, setSort] = useState('Trending');
  const text = { color: colors.primaryTextColor };
  return (
    <ScrollView
      style={{ backgroundColor: theme.scaffoldBackground }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="screen-SheetsTest"
    >
      <DemoButton
        label="Open currency sheet"
        onPress={() =>
          CommonViewUtils.showCustomPickerBottomSheet({
            backgroundColor: colors.bottomSheetColor,
            topRadius: 30,
            // Keeps the row's title, the text a user sees in the sheet, rather than the row
            // object.
            onPicked: (row) => setPicked(row.title),
            rows: DataUtils.getServiceCurrencyDataList(),
            isExpanded: true,
            title: 'Choose Currency',
          })
        }
      />
      <DemoButton
        label="Open menu sheet"
        onPress={() =>
          CommonViewUtils.showCustomPickerBottomSheet({
            backgroundColor: colors.bottomSheetColor,
            topRadius: 30,
            onPicked: (row) => setPicked(row.title),
            rows: DataUtils.getCommunityProfileMenuDataList(),
            isExpanded: false,
          })
        }
      />
      <Text style={text}>{`Picked: ${picked}`}</Text>
      <DemoButton
        label="Open password dialog"
        onPress={() => CommonViewUtils.showCustomDialog(() => setFinished(true))}
      />
      <Text style={text}>{finished ? 'Finished: yes' : 'Finished: no'}</Text>
      <DemoButton
        label="Open attachment sheet"
        onPress={() =>
          InboxCustomViewUtils.showInboxAttachmentBottomSheet(
            DataUtils.getInboxAttachmentMenuDataList(),
            setTile,
            colors.bottomSheetColor,
          )
        }
      />
      <Text style={text}>{`Tile: ${tile}`}</Text>
      {widgets.buildSpecialityTextField(vm, specialityText, 'Profession', 'Choose your profession', setIds)}
      <Text style={text}>{`Chosen: ${ids.join(',') || 'none'}`}</Text>
      {widgets.buildSocialMediaLink(vm, setLinks)}
      <Text style={text}>{`Links: ${links ? Object.values(links).filter(Boolean).join(',') : 'none'}`}</Text>
      <View style={styles.row}>
        <CustomChip label="hip-hop" fontSize={14} padding={styles.chip} margin={styles.chipMargin} />
        {CommonViewUtils.defaultOverlayImage()}
        {InboxCustomViewUtils.profilePictureWithPresence(null)}
        {ShimmerCustomViewUtils.showShimmerCircle()}
      </View>
      <RadioGroup
        items={['Most Recent', 'Trending']}
        selected={sort}
        onChanged={setSort}
        activeColor={colors.brandColor}
      />
      {ShimmerCustomViewUtils.showShimmerSquare(null, 20)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  button: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: { paddingHorizontal: 16, paddingVertical: 14 },
  chipMargin: { margin: 4 },
});
