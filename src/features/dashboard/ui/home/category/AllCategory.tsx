import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { ListTitleBar } from '@/features/dashboard/ui/home/followers/ListTitleBar';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { AllCategoryAdapter } from './AllCategoryAdapter';
import { AllCategoryViewModel } from './AllCategoryViewModel';
import { CornerGlow } from './CornerGlow';

/** Refreshes when connected; offline, nothing (the cached list stays). */
async function refreshWhenConnected(viewModel: AllCategoryViewModel): Promise<void> {
  if (await NetworkUtils.isNetworkConnected()) await viewModel.getAllCategoryNetwork();
}

const openCategory = (category: CategoriesDataResponseModel) => navigateByName('/categorydetails', category);
const categoryKey = (category: CategoriesDataResponseModel) => category.id;

/** "/allcategory": every category, drawn from the cache and refreshed from the server. */
export function AllCategory() {
  return (
    <BaseView
      viewModel={AllCategoryViewModel}
      onModelReady={(vm) => vm.getAllCategoryDb()}
      onFocusGained={(vm) => void refreshWhenConnected(vm)}
      onNetworkRestored={(vm) => void vm.getAllCategoryNetwork()}
      builder={(vm) => <AllCategoryBody viewModel={vm} />}
    />
  );
}

function AllCategoryBody({ viewModel }: { viewModel: AllCategoryViewModel }) {
  const { colors, theme } = usePalette();
  const categories = useViewModel(viewModel, (vm) => vm.categoryDataList);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await refreshWhenConnected(viewModel);
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <View testID="screen-AllCategory" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <CornerGlow />
      <ListTitleBar title="Browse all categories" centred={false} />
      {categories === null ? null : categories.length === 0 ? (
        <EmptyViewError
          model={
            new EmptyViewErrorModel({
              image: 'assets/ic_no_view_available.svg',
              message: 'Oops! No available category!',
            })
          }
        />
      ) : (
        <FlatList
          data={categories}
          keyExtractor={categoryKey}
          renderItem={({ item }) => (
            <AllCategoryAdapter categoriesDataResponseModel={item} onItemClickListener={openCategory} />
          )}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[colors.brandColor]}
              tintColor={colors.brandColor}
            />
          }
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 24 },
});
