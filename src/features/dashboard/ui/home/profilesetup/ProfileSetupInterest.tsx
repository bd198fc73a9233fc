/*
 * Shows the interests as a grid of tiles, keeps the ids the member picked and sends them with what
 * the earlier steps gathered. The picked ids live in InterestStep, so the tiles and the request
 * read the same list, while the interests, the validation message and the setup reply come from
 * the view model. Next calls setProfileInterest; once that leaves a successful
 * setupProfileResponse, the effect goes to the dashboard and resets the view model.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { InterestDataResponseModel } from '@/common/model/member/InterestDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { navigateByNameAndClear, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { ProfileSetupFrame } from './ProfileSetupFrame';
import { interestCellBox, ProfileSetupInterestAdapter } from './ProfileSetupInterestAdapter';
import { ProfileSetupViewModel } from './ProfileSetupViewModel';

const COLUMNS = 3;
const NO_INTEREST = new EmptyViewErrorModel({ message: 'No interest is available' });

/** The list with the id taken out when it is there, or appended when it is not. */
export function toggleInterestId(ids: readonly string[], id: string): string[] {
  // Returns a new list in both cases, which React needs to see a change. The order of picking is
  // kept: from i1, i2, tapping i1 gives i2, and tapping it again gives i2, i1. The ids are sent in
  // that order.
  return ids.includes(id) ? ids.filter((held) => held !== id) : [...ids, id];
}

/** "/profilesetupinterest": the last step, the music interests; sends the whole profile. */
export function ProfileSetupInterest() {
  const load = (model: ProfileSetupViewModel) =>
    fireAndForget('ProfileSetupInterest: getAllProfileInterestNetwork', () =>
      model.getAllProfileInterestNetwork(),
    );
  return (
    <BaseView
      viewModel={ProfileSetupViewModel}
      onFocusGained={(model) => {
        fireAndForget('ProfileSetupInterest: isNetworkConnected', () =>
          NetworkUtils.isNetworkConnected().then((connected) => {
            if (connected) load(model);
          }),
        );
      }}
      onNetworkRestored={load}
      builder={(model) => <InterestStep model={model} />}
    />
  );
}

function InterestStep({ model }: { model: ProfileSetupViewModel }) {
  const { colors } = usePalette();
  const args = useRouteArguments('/profilesetupinterest');
  // Every opening starts with nothing selected.
  const [interestIds, setInterestIds] = useState<string[]>([]);

  const setupProfileResponse = useViewModel(model, (vm) => vm.setupProfileResponse);
  useEffect(() => {
    // The view model stores only a successful reply, and only after the member refresh went
    // through, so a refusal or a failed request leaves the member on this step with the picks
    // intact.
    if (setupProfileResponse?.success !== true) return;
    model.getLoginUserData();
    navigateByNameAndClear('/dashboard', true);
    model.resetNotifyListeners();
  }, [setupProfileResponse, model]);

  // The updater form of setInterestIds reads the latest list, so onTap need not depend on
  // interestIds and stays the same function between taps. The memoised tiles can then skip the
  // render when their own selection did not change.
  const onTap = useCallback(
    (interest: InterestDataResponseModel) => {
      setInterestIds((ids) => toggleInterestId(ids, interest.id));
      // A tap takes away the message left by a Next without picks; with no message standing, the
      // reset is spared.
      if (model.interestValidation !== '') model.resetNotifyListeners();
    },
    [model],
  );

  const onNext = () =>
    fireAndForget('ProfileSetupInterest: setProfileInterest', () =>
      model.setProfileInterest(
        args?.country ?? '',
        args?.state ?? '',
        args?.speciality ?? [],
        args?.shortDescription ?? '',
        args?.socialMediaLink,
        interestIds,
      ),
    );

  return (
    <ProfileSetupFrame name="ProfileSetupInterest" onNext={onNext}>
      <Text style={[styles.heading, { color: colors.primaryTextColor }]}>Which Genres Do You Like?</Text>
      <Text style={[styles.line, { color: colors.secondaryTextColor }]}>
        We will help you find tonvoists that you want. You may select up to five (5)
      </Text>
      <InterestGrid model={model} selectedIds={interestIds} onTap={onTap} />
    </ProfileSetupFrame>
  );
}

interface InterestGridProps {
  model: ProfileSetupViewModel;
  selectedIds: readonly string[];
  onTap: (interest: InterestDataResponseModel) => void;
}

function InterestGrid({ model, selectedIds, onTap }: InterestGridProps) {
  const { colors } = usePalette();
  const reply = useViewModel(model, (vm) => vm.interestResponseModel);
  const message = useViewModel(model, (vm) => vm.interestValidation);
  // Nothing is drawn until a successful reply is there; the heading and the Next button stay,
  // since they are outside the grid.
  if (reply === null || !reply.success) return null;
  if (reply.data.length === 0) return <EmptyViewError model={NO_INTEREST} />;

  // Seven interests give slices starting at 0, 3 and 6, holding 3, 3 and 1. The last row then gets
  // 3 - 1 = 2 fillers, without which its single tile would stretch over the whole width.
  const rows: InterestDataResponseModel[][] = [];
  for (let start = 0; start < reply.data.length; start += COLUMNS) {
    rows.push(reply.data.slice(start, start + COLUMNS));
  }
  return (
    <View testID="interest-grid">
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((interest) => (
            <ProfileSetupInterestAdapter
              key={interest.id}
              interest={interest}
              selected={selectedIds.includes(interest.id)}
              onTap={onTap}
            />
          ))}
          {Array.from({ length: COLUMNS - row.length }, (_unused, gap) => (
            <View key={`gap-${gap}`} testID="grid-filler" style={styles.filler} />
          ))}
        </View>
      ))}
      {message !== '' ? <Text style={[styles.error, { color: colors.errorColor }]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: FontWeightUtils.Bold },
  line: { fontSize: 14, marginTop: 8, marginBottom: 24, lineHeight: 20 },
  row: { flexDirection: 'row' },
  // The border is there for its width only.
  filler: { ...interestCellBox, borderColor: 'transparent' },
  error: { fontSize: 12, marginTop: 8 },
});
