/*
 * Lets a member edit and submit a showcase video link in a bottom sheet, working through the view
 * model the caller passes in. The text lives in a controller owned by the sheet, while the busy
 * flag and the reply live in the view model and are read through selectors. Submit hands the text
 * to `addShowCase`; the busy flag then decides whether the sheet may be dismissed. A reply in
 * `showcaseResponse` becomes a snackbar and is reset, and a success also starts the timer that
 * closes the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import type { ShowCaseDataResponseModel } from '@/common/model/member/ShowCaseDataResponseModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';
import { usePalette } from '@/usePalette';
import { colorToHex } from '@/utils/ColorUtils';
import { DisplayUtils, NOTICE_DURATION_MS, NOTICE_SUCCESS_COLOR } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { NetworkErrorUtils } from '@/utils/NetworkErrorUtils';

import { ErrorLine, useClearingRule, useValidation } from './FieldFrame';
import { ShowcaseVideoPreview } from './ShowcaseVideoPreview';
import { type TextController, useTextController } from './TextController';
import { ControlledTextInput } from './ThemedTextInput';

/** How long after a successful submission the sheet closes by itself. */
export const SHOWCASE_CLOSE_DELAY_MS = 5000;

/**
 * Fixed colours for the link pill and the submit text: they stay the same when the palette
 * changes.
 */
const BLACK = colorToHex(0xff000000);
const WHITE = colorToHex(0xffffffff);

/**
 * Both selectors sit at module level so that every draw gives `useViewModel` the same function; an
 * inline arrow would be a new one each time.
 */
const selectBusy = (vm: BaseViewModel): boolean => vm.isBottomSheetNetworkLoading;
const selectResponse = (vm: BaseViewModel): ApiResponseModel | null => vm.showcaseResponse;

/**
 * Opens the sheet in which the member submits the YouTube link of a showcase video, prefilled
 * with the current one, on `backgroundColor` (the caller's `bottomSheetColor`). The promise
 * settles when the sheet has closed.
 */
export function showAddShowcaseBottomSheet(
  viewModel: BaseViewModel,
  showCase: ShowCaseDataResponseModel | null,
  backgroundColor?: string,
): Promise<void> {
  // The promise carries no outcome: a sheet closed after a success and one dismissed by hand
  // settle it alike, so a caller that needs the result has to look at the view model.
  return new Promise((resolve) => {
    // A null `showCase`, or one without a link, opens the sheet with an empty field.
    showSheet(
      (handle) => (
        <AddShowcaseSheet handle={handle} viewModel={viewModel} initialLink={showCase?.link ?? ''} />
      ),
      {
        kind: 'bottomSheet',
        backgroundColor,
        topRadius: 35,
        onClosed: resolve,
      },
    );
  });
}

interface AddShowcaseSheetProps {
  handle: SheetHandle;
  viewModel: BaseViewModel;
  initialLink: string;
}

function AddShowcaseSheet({ handle, viewModel, initialLink }: AddShowcaseSheetProps) {
  const { colors } = usePalette();
  const link = useTextController(initialLink);
  const busy = useViewModel(viewModel, selectBusy);

  // While the link is on its way the sheet stays, whatever the member does.
  useLayoutEffect(() => {
    // A layout effect runs before the new draw is painted, so the lock is set by the time the busy
    // state shows. The same line frees the sheet when the flag falls back to false.
    handle.setDismissible(!busy);
  }, [busy, handle]);

  useShowcaseResult(viewModel, handle);

  // The preview follows the link as it is when the sheet is drawn (at opening, when the busy
  // flag changes), not every keystroke.
  const previewLink = link.text;
  const secondary = { color: colors.secondaryTextColor };
  // Submit reads `link.text` at the tap, not `previewLink`. With link A prefilled and B typed over
  // it, the preview can still show A while B is sent. The text goes as it stands, even when empty.
  const content = (
    <View style={styles.content}>
      <Text style={[styles.title, { color: colors.primaryTextColor }]}>
        Please add your showcase video first
      </Text>
      <View style={styles.gap5} />
      <Text style={[styles.explanation, secondary]}>
        Showcase video helps other users to connect with you and see if you are perfect for their hire. Upload
        video that clearly shows your face and not longer than 2 minutes.
      </Text>
      <View style={styles.gap14} />
      <ShowcaseLinkField viewModel={viewModel} controller={link} />
      <View style={styles.gap14} />
      <Text style={[styles.previewLabel, secondary]}>Preview</Text>
      <View style={styles.gap5} />
      <ShowcaseVideoPreview link={previewLink} />
      <View style={styles.gap16} />
      <Pressable
        accessibilityRole="button"
        style={[styles.submit, { backgroundColor: colors.brandColor }]}
        onPress={() =>
          fireAndForget('AddShowcaseBottomSheet: addShowCase', () => viewModel.addShowCase(link.text))
        }
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </View>
  );
  return <>{DisplayUtils.showCustomLoading(content, false, busy)}</>;
}

/**
 * Acts once on each reply the view model keeps: a success shows its message in green, clears
 * the reply and closes this sheet 5 s later; a refusal shows its message in red and leaves the
 * sheet open. The close is dropped when the sheet has gone first.
 */
function useShowcaseResult(viewModel: BaseViewModel, handle: SheetHandle): void {
  const response = useViewModel(viewModel, selectResponse);
  // Null until the first success, and not set back afterwards, so one sheet schedules at most one
  // close. A ref fits because the id must outlast redraws without causing any.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list ties this cleanup to the sheet's unmount. Clearing the timer in the
  // effect below instead would cancel it at once, since resetting the reply changes `response` and
  // reruns that effect.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Each reply passes through twice: first as an object, which is shown and reset, then as the
  // null left by the reset, which returns here.
  useEffect(() => {
    if (response === null) return;
    if (response.success) {
      DisplayUtils.showCustomSnackbar(
        response.message,
        'checkCircleOutline',
        NOTICE_SUCCESS_COLOR,
        NOTICE_DURATION_MS,
      );
      // The view model belongs to the caller and outlives the sheet. A success left in it would be
      // shown again at the next opening and would start closing that sheet too.
      viewModel.resetNotifyListeners();
      // A second success keeps the first timer: with replies at 0 s and 3 s the sheet closes at 5
      // s, not 8 s.
      if (closeTimer.current === null) {
        closeTimer.current = setTimeout(() => handle.close(), SHOWCASE_CLOSE_DELAY_MS);
      }
    } else {
      DisplayUtils.showErrorSnackbar(NetworkErrorUtils.refusalText(response.message));
      viewModel.resetNotifyListeners();
    }
  }, [response, viewModel, handle]);
}

/**
 * The controller comes from the sheet because the submit button reads the same text; one made here
 * would leave Submit with the prefilled link.
 */
function ShowcaseLinkField({
  viewModel,
  controller,
}: {
  viewModel: BaseViewModel;
  controller: TextController;
}) {
  const { colors } = usePalette();
  const message = useValidation(viewModel, 'youtubeLinkValidation');
  const clearMessages = useClearingRule(viewModel, message);
  return (
    <View>
      <View style={[styles.pill, { backgroundColor: colors.secondaryTextColor }]}>
        <MaterialIcons name="play-circle-filled" size={24} color={BLACK} style={styles.playIcon} />
        <ControlledTextInput
          controller={controller}
          keyboard="url"
          hint="Paste link to your video on YouTube"
          accessibilityLabel="Paste link to your video on YouTube"
          placeholderTextColor={BLACK}
          selectionColor={BLACK}
          autoCorrect={false}
          onChanged={clearMessages}
          style={styles.linkInput}
        />
      </View>
      <ErrorLine message={message} />
    </View>
  );
}

/**
 * The pill draws the field's frame, so `linkInput` drops its own border, background and outline.
 * `minWidth: 0` lets the input shrink beside the icon on the web, where a flex item otherwise
 * keeps its natural width.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: FontWeightUtils.LightBold },
  explanation: { fontSize: 12, fontWeight: FontWeightUtils.Light, textAlign: 'center' },
  previewLabel: { fontSize: 14, fontWeight: FontWeightUtils.Light, textAlign: 'center' },
  gap5: { height: 5 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 26, paddingHorizontal: 8 },
  playIcon: { paddingLeft: 8 },
  linkInput: {
    flex: 1,
    minWidth: 0,
    color: BLACK,
    fontSize: 13,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderWidth: 0,
    backgroundColor: 'transparent',
    outlineWidth: 0,
  },
  submit: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: WHITE, fontSize: 13, fontWeight: FontWeightUtils.LightRegular },
});
