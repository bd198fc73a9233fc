/*
 * Draws one job in full and lets the signed-in member apply for it. The job is read from the
 * route's argument and the member from the view model, and nothing but the page background is
 * drawn until both are held. One screen object ties the page to the view model: the Back button
 * closes through it, and applyJob receives it so that the page which sent the application is the
 * one closed after a success. The facts about the job are laid out in two rows by a shared row
 * component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { CustomChip, toSentenceCase } from '@/common/view/CustomChip';
import { useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { AppFonts } from '@/utils/AppFonts';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { placeText, postedPhrase } from '@/common/view/listingTexts';
import { useClosableScreen } from '../useClosableScreen';
import { JobDetailsViewModel } from './JobDetailsViewModel';

/**
 * Kept outside the component so that every chip and every render shares one object instead of
 * building a new one.
 */
const CHIP_PADDING = { paddingHorizontal: 14, paddingVertical: 10 };
const CHIP_MARGIN = { marginHorizontal: 4 };

/** The job the route carries: the record itself, or its JSON form; null when it is neither. */
function jobOf(argument: unknown): JobDataResponseModel | null {
  // A record is passed through as the same object, so the job handed to applyJob later is the very
  // one the route carried.
  if (argument instanceof JobDataResponseModel) return argument;
  try {
    // Anything else, undefined included, goes to fromJson. If that throws, the result is null and
    // the page stays blank rather than the render failing.
    return JobDataResponseModel.fromJson(argument);
  } catch {
    // Not a job: the screen shows none.
    return null;
  }
}

/** One job in full, with "Apply for this job". The job is the route's argument. */
export function JobDetails() {
  // The member is asked for as soon as the view model is ready, because the body draws no content
  // without one.
  return (
    <BaseView
      viewModel={JobDetailsViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      builder={(viewModel) => <JobDetailsBody viewModel={viewModel} />}
    />
  );
}

/**
 * A component of its own rather than code inside the builder, so that its hooks belong to it and
 * can depend on the view model BaseView hands over.
 */
function JobDetailsBody({ viewModel }: { viewModel: JobDetailsViewModel }) {
  const { colors, theme } = usePalette();
  const argument = useRouteArguments('/jobdetails');
  // Parsed again only when the argument changes. Without the memo, a JSON argument would give a
  // new record on every render.
  const job = useMemo(() => jobOf(argument), [argument]);
  // Null until a member is held. The check in the JSX below also narrows the type, which is why
  // applyJob can be given `member` and `job` without further tests.
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  // The same object for as long as this component is mounted. The view model recognises the page
  // by it, so a new object per render would break its attached and closing checks.
  const screen = useClosableScreen(viewModel);

  // The outer View is drawn in either case and keeps the background and testID; the header and the
  // scroll both wait for member and job.
  return (
    <View testID="screen-JobDetails" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      {member === null || job === null ? null : (
        <>
          <SafeAreaView edges={['top']} style={styles.head}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => screen.close()}
              style={[styles.back, { backgroundColor: colors.primaryTextColor }]}
            >
              <MaterialIcons name="arrow-back" size={24} color={colors.backgroundColor} />
            </Pressable>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
              {job.jobName}
            </Text>
            <Text style={[styles.posted, { color: colors.secondaryTextColor }]}>
              {postedPhrase(job.createdAt)}
            </Text>
            <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
          </SafeAreaView>
          <ScrollView style={styles.page} contentContainerStyle={styles.content} overScrollMode="never">
            <Text style={[styles.description, { color: colors.secondaryTextColor }]}>Description:</Text>
            <Text style={[styles.description, { color: colors.secondaryTextColor }]}>{job.description}</Text>
            <View style={styles.space16} />
            {job.specialties.length > 0 ? (
              <FlatList
                horizontal
                data={job.specialties}
                keyExtractor={(specialty, index) => `${specialty.id}-${index}`}
                renderItem={({ item }) => (
                  <CustomChip
                    label={item.specialty}
                    fontSize={14}
                    padding={CHIP_PADDING}
                    margin={CHIP_MARGIN}
                  />
                )}
                showsHorizontalScrollIndicator={false}
                style={styles.chips}
                contentContainerStyle={styles.chipRow}
              />
            ) : null}
            <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
            <DetailRow
              cells={[
                ['Fixed Price', job.price, styles.price],
                ['Hire Type•', toSentenceCase(job.hireType)],
                ['Job Type•', toSentenceCase(job.jobType)],
              ]}
            />
            <View
              style={[styles.divider, styles.dividerAfterRow, { backgroundColor: colors.dividerColor }]}
            />
            <DetailRow
              cells={[
                ['Location', placeText(job)],
                ['Applications', String(job.applicants)],
                ['Status', toSentenceCase(job.status)],
              ]}
            />
            <View
              style={[styles.divider, styles.dividerAfterRow, { backgroundColor: colors.dividerColor }]}
            />
            <View style={styles.space40} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={job.hasApplied ? 'Applied' : 'Apply for this job'}
              onPress={() => {
                // The button is not disabled after an application, so the press itself must do
                // nothing then. Only `true` blocks it: with null or undefined the label reads
                // "Apply for this job" and the press applies. Repeated taps are left to the view
                // model. The promise goes to fireAndForget because onPress cannot await it.
                if (job.hasApplied !== true)
                  fireAndForget('JobDetails: applyJob', () => viewModel.applyJob(screen, member, job));
              }}
              style={[
                styles.apply,
                { backgroundColor: job.hasApplied ? colors.outlineColor : colors.buttonColor },
              ]}
            >
              <Text style={[styles.applyText, { color: colors.primaryTextColor }]}>
                {job.hasApplied ? 'Applied' : 'Apply for this job'}
              </Text>
            </Pressable>
          </ScrollView>
        </>
      )}
    </View>
  );
}

/** Three labelled values side by side, split by vertical dividers; a value may carry its own style. */
function DetailRow({ cells }: { cells: readonly [string, string, TextStyle?][] }) {
  // Each label is also its cell's React key, so labels must differ within a row. The divider is
  // drawn before every cell but the first, so three cells get two dividers. The palette colour
  // comes after a cell's own style, which can therefore change the font but not the colour.
  const { colors } = usePalette();
  return (
    <View style={styles.row}>
      {cells.map(([label, value, valueStyle], index) => (
        <Fragment key={label}>
          {index > 0 ? (
            <View style={[styles.verticalDivider, { backgroundColor: colors.dividerColor }]} />
          ) : null}
          <View style={styles.cell}>
            <Text style={[styles.cellLabel, { color: colors.secondaryTextColor }]}>{label}</Text>
            <Text style={[styles.cellValue, valueStyle, { color: colors.primaryTextColor }]}>{value}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `page` serves both the outer View and the ScrollView, where flex 1 fills the height the head
 * leaves. `chips` has a fixed height and flexGrow 0, so the horizontal list does not stretch
 * inside the vertical scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { paddingHorizontal: 20, paddingTop: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  title: { fontSize: 23, fontWeight: FontWeightUtils.LightBold },
  posted: { fontSize: 14, fontWeight: FontWeightUtils.Light, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  dividerAfterRow: { marginTop: 12 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  description: { fontSize: 14, fontWeight: FontWeightUtils.Light },
  space16: { height: 16 },
  space40: { height: 40 },
  chips: { height: 50, marginBottom: 16, flexGrow: 0 },
  chipRow: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  verticalDivider: { width: StyleSheet.hairlineWidth, height: 40 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  cellLabel: { fontSize: 12, fontWeight: FontWeightUtils.Light, marginBottom: 4 },
  cellValue: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular, textAlign: 'center' },
  price: { fontFamily: AppFonts.Muli },
  apply: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: 16, fontWeight: FontWeightUtils.Bold },
});
