/*
 * Draws the two bottom sheets in which a service gets a star review or its owner answers one,
 * along with the text field both share. Each opener resets the view model's sheet fields, then
 * passes a component to showSheet and returns the handle. The typed text stays in a controller
 * local to the sheet, while the character count, validation message, busy flag and pending close
 * live in the view model, which is where the separate pieces of a sheet meet. A submit carries the
 * sheet's own ClosableScreen, so that a success closes that sheet and no other.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { ServiceReviewDataResponseModel } from '@/common/model/notification/ServiceReviewDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useClearingRule } from '@/common/view/form/FieldFrame';
import { type TextController, useControllerText, useTextController } from '@/common/view/form/TextController';
import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';
import type { ClosableScreen } from '@/common/viewmodel/TimedClose';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { HeldValue } from '../HeldValue';
import { ProfileColors } from '../profileColors';
import { type ManageServicesViewModel, NO_RATING } from './ManageServicesViewModel';

/** The most characters a review or reply takes. */
export const REVIEW_TEXT_LIMIT = 300;

/**
 * One instance made at import serves every render; its type argument lets the star row take this
 * view model.
 */
const widgets = new CommonWidgetUtils<ManageServicesViewModel>();

/** Whose service the sheets are about. */
export interface ServiceOwner {
  /**
   * The review sheet's title takes the first name from this, while its text hint shows the name in
   * full.
   */
  readonly fullname: string;
  /**
   * Handed to getAvatarUrl as it is, null and undefined included; only the review sheet draws it.
   */
  readonly avatar: string | null | undefined;
}

/** Opens the sheet in which another member rates and reviews the service. */
export function showRateInstrumentalistBottomSheet(
  viewModel: ManageServicesViewModel,
  serviceId: string,
  owner: ServiceOwner,
  backgroundColor: string,
): SheetHandle {
  // Must come before showSheet: the counter and messages live in the view model, which outlasts a
  // sheet, so a second sheet could otherwise open at "120/300" over an empty field.
  viewModel.prepareReviewSheet();
  return showSheet(
    (handle) => (
      <RateInstrumentalistSheet handle={handle} viewModel={viewModel} serviceId={serviceId} owner={owner} />
    ),
    { kind: 'bottomSheet', backgroundColor, topRadius: 25 },
  );
}

/** Opens the sheet in which the service's owner replies to one review. */
export function showReplyReviewBottomSheet(
  viewModel: ManageServicesViewModel,
  serviceId: string,
  review: ServiceReviewDataResponseModel,
  owner: ServiceOwner,
  backgroundColor: string,
): SheetHandle {
  // Both sheets show nameValidation and textCharacterCount, so without this reset a message left
  // by a review sheet would show up in the reply sheet.
  viewModel.prepareReviewSheet();
  return showSheet(
    (handle) => (
      <ReplyReviewSheet
        handle={handle}
        viewModel={viewModel}
        serviceId={serviceId}
        review={review}
        owner={owner}
      />
    ),
    { kind: 'bottomSheet', backgroundColor, topRadius: 25 },
  );
}

/**
 * What a sheet shares: its busy flag, which keeps it open and lays the overlay over it, and
 * its place in the view model's timed close while it is open.
 */
function useReviewSheet(handle: SheetHandle, viewModel: ManageServicesViewModel) {
  // The bottom sheet's own flag rather than isNetworkLoading, which the reload of the reviews uses
  // after a success.
  const busy = useViewModel(viewModel, (vm) => vm.isBottomSheetNetworkLoading);
  // A layout effect runs before the new state is painted, so the sheet is already locked when the
  // overlay appears. Only the busy flag locks it: during the 5 s wait after a success the member
  // may still dismiss it.
  useLayoutEffect(() => {
    handle.setDismissible(!busy);
  }, [busy, handle]);
  // Created once by the lazy initialiser, because attachScreen, isClosing and detachScreen must
  // all be given the same object. A new one on each render would leave isClosing asking about a
  // sheet that was never attached.
  const [sheet] = useState<ClosableScreen>(() => ({ close: () => handle.close() }));
  // The cleanup cancels a pending close, so a sheet dismissed by hand within the 5 s is not closed
  // a second time by the timer.
  useEffect(() => {
    viewModel.attachScreen(sheet);
    return () => viewModel.detachScreen(sheet);
  }, [viewModel, sheet]);
  // The view model books the close before it resets its replies, so a redraw caused by that reset
  // already reads true here and disables the button.
  const closing = useViewModel(viewModel, (vm) => vm.isClosing(sheet));
  return { busy, sheet, closing };
}

interface RateInstrumentalistSheetProps {
  readonly handle: SheetHandle;
  readonly viewModel: ManageServicesViewModel;
  readonly serviceId: string;
  readonly owner: ServiceOwner;
}

/**
 * The text and the rating are read from their holders at the moment of the press, so the submit
 * sends the latest values even if the last pick of a star caused no redraw.
 */
function RateInstrumentalistSheet({ handle, viewModel, serviceId, owner }: RateInstrumentalistSheetProps) {
  const { colors } = usePalette();
  const text = useTextController();
  // The rating text as the stars last reported it, held for the submit (not drawn).
  const [rating] = useState(() => new HeldValue(NO_RATING));
  const { busy, sheet, closing } = useReviewSheet(handle, viewModel);
  const firstName = CommonUtils.getFirstNameFromFullName(owner.fullname);
  const secondary = { color: colors.secondaryTextColor };

  const content = (
    <View style={styles.content} testID="review-sheet">
      <View style={styles.ownerRow}>
        <View style={[styles.ownerAvatar, { borderColor: colors.outlineColor }]}>
          {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(owner.avatar), {
            width: 44,
            height: 44,
          })}
        </View>
        <View style={styles.ownerTexts}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.primaryTextColor }]}>
            Write a review about {firstName}
          </Text>
          <Text style={[styles.small, secondary]}>Reviews are public and includes your</Text>
          <Text style={[styles.small, secondary]}>
            account info.Read about our<Text style={styles.underlined}> review and</Text>
          </Text>
          <Text style={[styles.small, secondary, styles.underlined]}>rating policy</Text>
        </View>
      </View>
      <View style={styles.gap} />
      {widgets.buildStarRating(viewModel, (picked) => {
        // Until a star is picked the held text stays "0.0", which submitReview refuses with
        // "Please give a rating." before it looks at the review text.
        rating.set(picked);
      })}
      <View style={styles.gap} />
      <CounterRow title="Share your experience" viewModel={viewModel} />
      <ReviewTextField viewModel={viewModel} controller={text} hint="" ownerFullname={owner.fullname} />
      <ReviewMessage viewModel={viewModel} />
      <View style={styles.gap} />
      <SubmitButton
        label="Submit review"
        disabled={closing}
        onPress={() =>
          fireAndForget('ReviewBottomSheets: submitReview', () =>
            viewModel.submitReview(sheet, serviceId, text.text, rating.value),
          )
        }
      />
    </View>
  );
  return <>{DisplayUtils.showCustomLoading(content, false, busy)}</>;
}

interface ReplyReviewSheetProps {
  readonly handle: SheetHandle;
  readonly viewModel: ManageServicesViewModel;
  readonly serviceId: string;
  readonly review: ServiceReviewDataResponseModel;
  readonly owner: ServiceOwner;
}

/**
 * Works like the review sheet without stars. The review's id says what is being answered, and the
 * service's id is passed along only so that the reviews can be reloaded after a success. The hint
 * is never empty here, so the field's default hint naming the owner does not appear.
 */
function ReplyReviewSheet({ handle, viewModel, serviceId, review, owner }: ReplyReviewSheetProps) {
  const text = useTextController();
  const { busy, sheet, closing } = useReviewSheet(handle, viewModel);
  const content = (
    <View style={styles.content} testID="reply-sheet">
      <CounterRow title="Reply the Review" viewModel={viewModel} />
      <ReviewTextField
        viewModel={viewModel}
        controller={text}
        hint={`Reply to ${review.fullname}'s review`}
        ownerFullname={owner.fullname}
      />
      <ReviewMessage viewModel={viewModel} />
      <View style={styles.gap} />
      <SubmitButton
        label="Submit Reply"
        disabled={closing}
        onPress={() =>
          fireAndForget('ReviewBottomSheets: submitReviewReply', () =>
            viewModel.submitReviewReply(sheet, serviceId, review.id, text.text),
          )
        }
      />
    </View>
  );
  return <>{DisplayUtils.showCustomLoading(content, false, busy)}</>;
}

function CounterRow({ title, viewModel }: { title: string; viewModel: ManageServicesViewModel }) {
  const { colors } = usePalette();
  // Comes from the view model, not the text controller: ReviewTextField stores the length on each
  // change, so typing "Great work" makes this row read 10/300.
  const count = useViewModel(viewModel, (vm) => vm.textCharacterCount);
  return (
    <View style={styles.counterRow}>
      <Text style={[styles.counterTitle, { color: colors.primaryTextColor }]}>{title}</Text>
      <Text style={[styles.small, { color: colors.secondaryTextColor }]}>
        {count}/{REVIEW_TEXT_LIMIT}
      </Text>
    </View>
  );
}

/** The review text's message, under the field, while there is one. */
function ReviewMessage({ viewModel }: { viewModel: ManageServicesViewModel }) {
  const message = useViewModel(viewModel, (vm) => vm.nameValidation);
  // Returning null leaves out the message's top margin too, so no gap shows while there is nothing
  // to say.
  if (message === '') return null;
  return <Text style={[styles.message, { color: ProfileColors.goBackRed }]}>{message}</Text>;
}

function SubmitButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  /**
   * True from a success until the sheet closes; it also fades the button to half opacity. The view
   * model repeats the check, so a press that slips through sends nothing.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.submit, { backgroundColor: colors.brandColor }, disabled ? styles.spent : null]}
    >
      <Text style={[styles.submitText, { color: ProfileColors.white }]}>{label}</Text>
    </Pressable>
  );
}

interface ReviewTextFieldProps {
  readonly viewModel: ManageServicesViewModel;
  readonly controller: TextController;
  /** The sheet's hint; "" for the default one that names the owner. */
  readonly hint: string;
  /**
   * Used only when the hint is "".
   */
  readonly ownerFullname: string;
}

/** The bordered text of a review or reply: up to 5 lines shown, 300 characters taken. */
export function ReviewTextField({ viewModel, controller, hint, ownerFullname }: ReviewTextFieldProps) {
  const { colors } = usePalette();
  const value = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const message = useViewModel(viewModel, (vm) => vm.nameValidation);
  const clearMessages = useClearingRule(viewModel, message);
  // Serves as both placeholder and accessibility label, so a screen reader still has a name for
  // the field once typed text has replaced the placeholder.
  const shownHint = hint !== '' ? hint : `Describe your experience working\nwith ${ownerFullname}`;
  return (
    <TextInput
      accessibilityLabel={shownHint}
      value={value}
      placeholder={shownHint}
      placeholderTextColor={colors.secondaryTextColor}
      multiline
      maxLength={REVIEW_TEXT_LIMIT}
      onChangeText={(next) => {
        // Keeps the limit for whatever string arrives here, beside maxLength on the input: 305
        // characters become 300. Length counts UTF-16 units, so many emoji count as two or more.
        const cut = next.slice(0, REVIEW_TEXT_LIMIT);
        controller.setText(cut);
        // Takes the length of the cut text, the same string the controller got, so the counter
        // cannot pass 300/300.
        viewModel.setTextCharacterCount(cut.length);
        clearMessages();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        {
          color: colors.primaryTextColor,
          borderColor: focused ? colors.brandColor : colors.secondaryTextColor,
        },
      ]}
    />
  );
}

/**
 * Some sizes depend on each other. The field's maxHeight is five lines of its lineHeight 20 plus
 * its two vertical paddings of 10, 120 in all, so a change to either must be made there too. The
 * avatar's radius of 24 is half of 48: the 44 picture with 1 of padding and 1 of border on each
 * side.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  ownerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  ownerAvatar: { borderWidth: 1, borderRadius: 24, padding: 1 },
  ownerTexts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: FontWeightUtils.LightBold, marginBottom: 4 },
  small: { fontSize: 12 },
  underlined: { textDecorationLine: 'underline' },
  gap: { height: 14 },
  counterRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  counterTitle: { fontSize: 14, fontWeight: FontWeightUtils.LightBold },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 90,
    maxHeight: 5 * 20 + 20,
    fontSize: 14,
    lineHeight: 20,
    textAlignVertical: 'top',
  },
  message: { fontSize: 13, marginTop: 6 },
  submit: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  spent: { opacity: 0.5 },
});
