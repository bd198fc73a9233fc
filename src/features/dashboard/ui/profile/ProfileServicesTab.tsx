/*
 * Shows a member's services as rows under a showcase button, or an empty view with a button for
 * adding the first one. Both branches draw from the member passed in and keep no state of their
 * own. The showcase sheet is reached from either branch through one callback, while taps on rows
 * and the add button otherwise lead to other screens.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { ProfileColors } from './profileColors';
import type { ProfileViewModel } from './ProfileViewModel';
import { ManageServicesAdapter } from './services/ManageServicesAdapter';
import { ownServiceDetailsArguments } from './services/serviceDetailsArguments';

const NO_SERVICES = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available services!',
});

/**
 * One instance at module level serves all renders; the view model, showcase and colour are handed
 * over on each call.
 */
const widgets = new CommonWidgetUtils<ProfileViewModel>();

interface ProfileServicesTabProps {
  readonly member: UserDataModel;
  readonly viewModel: ProfileViewModel;
}

/**
 * The member's services with the showcase button, or the empty view with "Add a new service",
 * which asks for a showcase video first while the member has none.
 */
export function ProfileServicesTab({ member, viewModel }: ProfileServicesTabProps) {
  const { bottomSheetColor } = usePalette().colors;
  // The sheet receives the showcase held by the member of the latest render, which is why the
  // member is a dependency: with a stale one, editing would start from an old showcase. An
  // undefined showcase is passed as null.
  const openShowcase = useCallback(
    () =>
      fireAndForget('ProfileServicesTab: buildAddShowcaseBottomSheet', () =>
        widgets.buildAddShowcaseBottomSheet(viewModel, member.showCase ?? null, bottomSheetColor),
      ),
    [viewModel, member, bottomSheetColor],
  );
  // Depends on the member because the details arguments are built from it together with the tapped
  // service.
  const openService = useCallback(
    (service: ServiceDataResponseModel) =>
      navigateByName('/manageservicesdetails', ownServiceDetailsArguments(member, service)),
    [member],
  );

  // This early return must stay below the hooks above. React matches hooks by call order, so
  // returning before them would change their number once the first service is added.
  if (member.services.length === 0) {
    const addService = () => {
      // The loose comparison matches both null and undefined, in line with the label test further
      // down. Without a showcase the press opens the sheet and stops there; the member has to
      // press again to reach the add screen.
      if (member.showCase == null) openShowcase();
      else navigateByName('/addmanageservices');
    };
    return (
      <View>
        <EmptyViewError model={NO_SERVICES} />
        <BrandButton label="Add a new service" onPress={addService} />
      </View>
    );
  }
  return (
    <View>
      <BrandButton
        label={member.showCase == null ? 'Add showcase' : 'Edit showcase'}
        onPress={openShowcase}
      />
      <View style={styles.rows}>
        {member.services.map((service) => (
          <ManageServicesAdapter
            key={service.id}
            serviceDataResponseModel={service}
            onItemClickListener={openService}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Reads the palette itself, so both callers pass just a label and a handler. The label doubles as
 * the accessibility label.
 */
function BrandButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.brandColor }]}
    >
      <Text style={[styles.buttonText, { color: ProfileColors.white }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 16 },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  buttonText: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
});
