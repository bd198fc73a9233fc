import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { keyOfId, LONG_LIST, useRowsBelowHeader } from '@/common/view/list/longList';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { CentredTitleBar } from '../CentredTitleBar';
import { ProfileColors } from '../profileColors';
import { ManageServicesAdapter } from './ManageServicesAdapter';
import { ManageServicesViewModel } from './ManageServicesViewModel';
import { ownServiceDetailsArguments } from './serviceDetailsArguments';

const NO_SERVICES = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available services!',
});

const widgets = new CommonWidgetUtils<ManageServicesViewModel>();
const PADDING_TOP = 12;
// About how high a service's row is, the gap under it included.
const SERVICE_ROW_HEIGHT = 115;
const NO_SERVICE_ROWS: readonly ServiceDataResponseModel[] = [];

/** The member's own services, drawn from the cache at once and refreshed on every gain of focus. */
export function ManageServices() {
  return (
    <BaseView
      viewModel={ManageServicesViewModel}
      onModelReady={(viewModel) => {
        viewModel.getLoginUserData();
        viewModel.getAllServiceDb();
      }}
      onFocusGained={(viewModel) =>
        fireAndForget('ManageServices: refreshWhenConnected', () =>
          refreshWhenConnected(() => viewModel.getAllServiceNetwork()),
        )
      }
      onNetworkRestored={(viewModel) =>
        fireAndForget('ManageServices: getAllServiceNetwork', () => viewModel.getAllServiceNetwork())
      }
      builder={(viewModel) => <ManageServicesBody viewModel={viewModel} />}
    />
  );
}

function ManageServicesBody({ viewModel }: { viewModel: ManageServicesViewModel }) {
  const { colors, theme } = usePalette();
  const { height } = useWindowDimensions();
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  const services = useViewModel(viewModel, (vm) => vm.allServiceList);
  const refresh = useRefresh(() => viewModel.getAllServiceNetwork());

  const create = () => {
    if (member === null) return;
    // A service needs a showcase video first.
    if (member.showCase == null)
      fireAndForget('ManageServices: buildAddShowcaseBottomSheet', () =>
        widgets.buildAddShowcaseBottomSheet(viewModel, null, colors.bottomSheetColor),
      );
    else navigateByName('/addmanageservices');
  };
  const openService = useCallback(
    (service: ServiceDataResponseModel) => {
      if (member !== null)
        navigateByName('/manageservicesdetails', ownServiceDetailsArguments(member, service));
    },
    [member],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ServiceDataResponseModel>) => (
      <ManageServicesAdapter serviceDataResponseModel={item} onItemClickListener={openService} />
    ),
    [openService],
  );
  const { getItemLayout, onHeaderLayout } = useRowsBelowHeader(SERVICE_ROW_HEIGHT, PADDING_TOP);

  return (
    <View testID="screen-ManageServices" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <CentredTitleBar title="Manage Your Services" />
      {member === null ? null : (
        <FlatList
          testID="service-list"
          data={services ?? NO_SERVICE_ROWS}
          keyExtractor={keyOfId}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ListHeaderComponent={
            <View style={styles.intro} onLayout={onHeaderLayout}>
              <Text style={[styles.introText, { color: colors.secondaryTextColor }]}>
                Easily manage your services and create new ones to earn with you Music skills
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Create"
                onPress={create}
                style={[styles.create, { backgroundColor: colors.brandColor }]}
              >
                <MaterialIcons name="add-circle-outline" size={18} color={ProfileColors.white} />
                <Text style={[styles.createText, { color: ProfileColors.white }]}>Create</Text>
              </Pressable>
            </View>
          }
          ListEmptyComponent={
            services === null ? null : (
              <View style={[styles.empty, { height: (height * 2) / 3 }]}>
                <EmptyViewError model={NO_SERVICES} />
              </View>
            )
          }
          {...LONG_LIST}
          style={styles.page}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          overScrollMode="never"
          refreshControl={<ListRefreshControl refresh={refresh} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: PADDING_TOP, paddingBottom: 32 },
  intro: { flexDirection: 'row', alignItems: 'center', paddingBottom: 20 },
  introText: { flex: 1, fontSize: 13, marginRight: 12 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  createText: { fontSize: 13, fontWeight: FontWeightUtils.LightBold, marginLeft: 6 },
  empty: { justifyContent: 'center' },
});
