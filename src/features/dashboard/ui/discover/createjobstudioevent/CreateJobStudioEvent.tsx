/*
 * Draws the listing form and gathers its values until Submit hands them to the view model. Pickers
 * report through callbacks into one form object, text fields write to controllers which that
 * object owns, and the submit reads both together as a single input. The body also watches the
 * view model for the picked listing type, which decides the extra fields that are mounted. The
 * view model empties its pickers once it is ready, so what they show agrees with a form object
 * that starts empty too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { TextController } from '@/common/view/form/TextController';
import { VectorAsset } from '@/common/view/VectorAsset';
import type { LocalFile } from '@/data/api/FilePartReader';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { DataUtils } from '@/utils/DataUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { useClosableScreen } from '../useClosableScreen';
import { AddressTextField } from './AddressTextField';
import { CreateJobStudioEventViewModel, DEFAULT_PHONE_COUNTRY } from './CreateJobStudioEventViewModel';
import { GalleryGridView } from './GalleryGridView';
import { listingPhoneNumber } from './listingPhoneNumber';
import type { ListingInput } from './listingValidation';

/**
 * One instance serves both components below, since the view model is passed in on each call.
 */
const widgets = new CommonWidgetUtils<CreateJobStudioEventViewModel>();
/**
 * Read once when the module loads, so every render hands the picker the same array.
 */
const LISTING_TYPES = DataUtils.getListingTypeDataList();

/**
 * Null means nothing has been picked yet. The dial code has no null because it starts from the
 * default phone country.
 */
interface Picks {
  listingType: string | null;
  dialCode: string;
  country: string | null;
  state: string | null;
  image: LocalFile | null;
  eventDate: string | null;
  hireType: string | null;
  jobType: string | null;
  jobCategories: string[] | null;
  currency: string | null;
}

/** What the form holds for the submit; the pickers report into it, the text fields own controllers. */
class ListingForm {
  /**
   * Changing a value here redraws nothing; the values are read when input() runs. The dial code
   * starts at '234', the same country prepareForm() gives the phone picker, so a number typed
   * without touching that picker still gets the code shown beside it.
   */
  private readonly picks: Picks = {
    listingType: null,
    dialCode: DEFAULT_PHONE_COUNTRY.phoneCode,
    country: null,
    state: null,
    image: null,
    eventDate: null,
    hireType: null,
    jobType: null,
    jobCategories: null,
    currency: null,
  };

  /**
   * The controllers belong to the form and not to the type sections, which are unmounted when the
   * type changes. Address and link serve both Studio and Event, and amount serves both Job and
   * Event.
   */
  readonly name = new TextController();
  readonly description = new TextController();
  readonly phone = new TextController();
  readonly address = new TextController();
  readonly email = new TextController();
  readonly link = new TextController();
  readonly amount = new TextController();
  /**
   * Text of the category search alone. It is not part of input(), as the chosen categories arrive
   * as ids through the picker's callback.
   */
  readonly jobCategorySearch = new TextController();

  /** Holds what a picker reported. */
  hold<K extends keyof Picks>(key: K, value: Picks[K]): void {
    // The key fixes the type of the value, so a string cannot be stored under 'image', for
    // example.
    this.picks[key] = value;
  }

  /** The values as the view model checks and sends them. */
  input(): ListingInput {
    // Takes a snapshot at the moment of the call, whichever type is picked. An event date chosen
    // before a switch to Studio is still in the result; sendListing() is what leaves it out.
    const picks = this.picks;
    return {
      listingType: picks.listingType,
      name: this.name.text,
      description: this.description.text,
      phone: listingPhoneNumber(picks.dialCode, this.phone.text),
      country: picks.country,
      state: picks.state,
      address: this.address.text,
      image: picks.image,
      eventDate: picks.eventDate,
      link: this.link.text,
      hireType: picks.hireType,
      jobType: picks.jobType,
      jobCategories: picks.jobCategories,
      currency: picks.currency,
      amount: this.amount.text,
    };
  }
}

/**
 * Checks the connection first, so focusing the screen offline starts no load. The network-restored
 * callback then does the loading once the connection is back.
 */
async function loadSpecialitiesWhenConnected(viewModel: CreateJobStudioEventViewModel): Promise<void> {
  if (await NetworkUtils.isNetworkConnected()) await viewModel.getAllSpeciality();
}

/** "Manage Your Listing": the form for a new job, studio or event. */
export function CreateJobStudioEvent() {
  // The focus and network callbacks start their loads without waiting for them, hence
  // fireAndForget.
  return (
    <BaseView
      viewModel={CreateJobStudioEventViewModel}
      onModelReady={(viewModel) => viewModel.prepareForm()}
      onFocusGained={(viewModel) =>
        fireAndForget('CreateJobStudioEvent: loadSpecialitiesWhenConnected', () =>
          loadSpecialitiesWhenConnected(viewModel),
        )
      }
      onNetworkRestored={(viewModel) =>
        fireAndForget('CreateJobStudioEvent: getAllSpeciality', () => viewModel.getAllSpeciality())
      }
      builder={(viewModel) => <CreateJobStudioEventBody viewModel={viewModel} />}
    />
  );
}

function CreateJobStudioEventBody({ viewModel }: { viewModel: CreateJobStudioEventViewModel }) {
  const { brightness, colors, theme } = usePalette();
  // The initializer function builds the form once per mount. A new form on each render would lose
  // what was typed and picked.
  const [form] = useState(() => new ListingForm());
  // The same screen object serves the Back button and the submit, which passes it on to be closed
  // after a success.
  const screen = useClosableScreen(viewModel);
  // Null until a type is picked, which keeps the type section below out of the tree.
  const pickedType = useViewModel(viewModel, (vm) => vm.selectedCustomPick?.value ?? null);

  const onCreateJobStudioEvent = () => {
    CommonUtils.closeKeyboard();
    // The form is read here, on the tap, so the latest text is sent. The button stays enabled
    // afterwards: it is the view model that drops a submit while the screen waits to close.
    fireAndForget('CreateJobStudioEvent: addNewJobStudioEvent', () =>
      viewModel.addNewJobStudioEvent(screen, form.input()),
    );
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on Submit or a picker counts at once
  // while the keyboard is up, instead of only closing it.
  return (
    <View
      testID="screen-CreateJobStudioEvent"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <SafeAreaView edges={['top']} style={{ backgroundColor: theme.scaffoldBackground }}>
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => screen.close()}
            hitSlop={8}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
          </Pressable>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
            Manage Your Listing
          </Text>
        </View>
      </SafeAreaView>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.picture}>
          <VectorAsset path={CommonUtils.getThemeIconPath(brightness)} width={240} height={180} />
        </View>
        <View style={styles.fields}>
          {widgets.buildCustomPicker(
            viewModel,
            'Listing Type',
            'Choose listing type',
            LISTING_TYPES,
            (value) => {
              // Kept for the submit only; the section further down follows the view model's own
              // pick.
              form.hold('listingType', value);
            },
          )}
          {widgets.buildNameTextField(viewModel, 'Name', 'Enter name here', form.name)}
          {widgets.buildDescriptionTextField(viewModel, 'Description', form.description)}
          {widgets.buildPhoneNumberTextField(viewModel, form.phone, (dialCode) => {
            // Held apart from the typed number; input() joins the two.
            form.hold('dialCode', dialCode);
          })}
          {widgets.buildCountryPicker(viewModel, (name) => {
            form.hold('country', name);
          })}
          {widgets.buildStatePicker(viewModel, (name) => {
            // A new country empties the state: the form drops the one it held.
            form.hold('state', name === '' ? null : name);
          })}
          {pickedType === null ? null : (
            <ListingTypeSection viewModel={viewModel} form={form} listingType={pickedType} />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          onPress={onCreateJobStudioEvent}
          style={[styles.submit, { backgroundColor: colors.buttonColor }]}
        >
          <Text style={[styles.submitText, { color: colors.primaryTextColor }]}>Submit</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The listing type is never null here, because the parent mounts the section only after a pick.
 */
interface ListingTypeSectionProps {
  readonly viewModel: CreateJobStudioEventViewModel;
  readonly form: ListingForm;
  readonly listingType: string;
}

/** The fields of the picked listing type. */
function ListingTypeSection({ viewModel, form, listingType }: ListingTypeSectionProps) {
  const onCurrency = (symbol: string) => {
    form.hold('currency', symbol);
  };
  // One slot serves the studio and the event image, so a later pick replaces the earlier one.
  const onImage = (file: LocalFile) => {
    form.hold('image', file);
  };
  // A job shows no address, image, date or link, and sendListing() passes none of them to addJob.
  if (listingType === 'Job') {
    return (
      <View style={styles.fields}>
        {widgets.buildHireTypePicker(viewModel, (value) => {
          form.hold('hireType', value);
        })}
        {widgets.buildJobTypePicker(viewModel, (value) => {
          form.hold('jobType', value);
        })}
        {widgets.buildSpecialityTextField(
          viewModel,
          form.jobCategorySearch,
          'Choose job category',
          'Enter job category',
          (ids) => {
            // Ids, not names; the submit turns them into JSON text such as ["s1","s2"].
            form.hold('jobCategories', ids);
          },
        )}
        {widgets.buildServicePriceTextField(viewModel, form.amount, onCurrency)}
      </View>
    );
  }
  // The gallery gets the view model alone, since its photos are kept there and not in the form.
  if (listingType === 'Studio') {
    return (
      <View style={styles.fields}>
        <AddressTextField viewModel={viewModel} controller={form.address} />
        {widgets.buildImagePicker(viewModel, 'Studio Image', onImage)}
        {widgets.buildEmailTextField(viewModel, 'Email', 'Enter your studio email address', form.email)}
        {widgets.buildSocialMediaLink(viewModel, () => undefined)}
        {widgets.buildWebsiteLinkTextField(viewModel, form.link, 'Website Link', 'Enter website link')}
        <GalleryGridView viewModel={viewModel} />
      </View>
    );
  }
  if (listingType === 'Event') {
    return (
      <View style={styles.fields}>
        <AddressTextField viewModel={viewModel} controller={form.address} />
        {widgets.buildImagePicker(viewModel, 'Event Image', onImage)}
        {widgets.buildDateTimePicker(viewModel, (dateTime) => {
          // Kept as the text the picker reports and sent on unchanged for an event.
          form.hold('eventDate', dateTime);
        })}
        {widgets.buildWebsiteLinkTextField(viewModel, form.link, 'Event Link', 'Enter event link')}
        {widgets.buildServicePriceTextField(viewModel, form.amount, onCurrency)}
      </View>
    );
  }
  // Any other type adds no fields, and the common ones above stay.
  return null;
}

/**
 * The back button is positioned absolutely so that it takes no room in the row and the title stays
 * centred in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16 },
  title: { fontSize: 18, fontWeight: FontWeightUtils.LightBold },
  content: { padding: 20, paddingBottom: 40 },
  picture: { alignItems: 'center', marginBottom: 20 },
  fields: { gap: 16, alignItems: 'stretch' },
  submit: {
    marginTop: 32,
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, fontWeight: FontWeightUtils.Bold },
});
