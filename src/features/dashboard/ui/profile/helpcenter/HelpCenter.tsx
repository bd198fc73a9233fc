/*
 * Shows the help center page: a heading, a short explanation and a card of contact rows. The rows
 * come from `DataUtils`, each is drawn by `HelpCenterAdapter`, and a tap comes back to the body
 * with the row's model. The body then either moves to the chat screen or has the view model open
 * an e-mail.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import type { HelpCenterModel } from '@/common/model/screen/HelpCenterModel';
import { AuthTopBar } from '@/common/view/AuthTopBar';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { DataUtils } from '@/utils/DataUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { HelpCenterAdapter } from './HelpCenterAdapter';
import { HelpCenterViewModel } from './HelpCenterViewModel';

/** "/helpcenter": the live chat and the e-mail to support. */
export function HelpCenter() {
  return (
    <BaseView
      viewModel={HelpCenterViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      builder={(viewModel) => <HelpCenterBody viewModel={viewModel} />}
    />
  );
}

function HelpCenterBody({ viewModel }: { viewModel: HelpCenterViewModel }) {
  const { colors, theme } = usePalette();
  // Titles serve as React keys below, so no two rows may share one.
  const rows = DataUtils.getHelpCenterDataList();
  // The action is chosen by the exact title: "Chat" navigates and "Email" opens the composer,
  // while a row with another title does nothing when tapped. Changing a title in the list
  // therefore means changing it here too. The mail is not awaited, and `sendSupportMail` reports a
  // composer failure to the member itself.
  const onRow = (row: HelpCenterModel) => {
    if (row.title === 'Chat') navigateByName('/helpcenterchat');
    else if (row.title === 'Email')
      fireAndForget('HelpCenter: sendSupportMail', () => viewModel.sendSupportMail());
  };
  // Each row but the first draws a divider above itself, so two rows have one line between them
  // and none at the card's edges.
  return (
    <View testID="screen-HelpCenter" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="24/7 Help Center" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: colors.primaryTextColor }]}>Tell us how we can help👋🏽</Text>
        <Text style={[styles.explanation, { color: colors.secondaryTextColor }]}>
          Our crew of superheroes are standing by for service & support
        </Text>
        <View style={[styles.card, { backgroundColor: theme.card }]}>
          {rows.map((row, index) => (
            <View key={row.title}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.outlineColor }]} /> : null}
              <HelpCenterAdapter helpCenterModel={row} onItemClickListener={onRow} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32, alignItems: 'stretch' },
  heading: { fontSize: 20, textAlign: 'center', fontWeight: FontWeightUtils.Bold },
  explanation: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  card: { borderRadius: 12, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
});
