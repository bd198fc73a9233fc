/*
 * Draws the category list and ties the view model to the screen's life. When the model is ready it
 * starts watching the cache row; gaining focus, a restored connection and a pull on the list each
 * ask for a refresh. Refreshes do not hand their result to the screen: they write the row, and the
 * watch changes the list the body reads.
 */
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { fixedRowLayout, LONG_LIST } from '@/common/view/list/longList';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { ListTitleBar } from '@/features/dashboard/ui/home/followers/ListTitleBar';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';

import { ALL_CATEGORY_ROW_HEIGHT, AllCategoryAdapter } from './AllCategoryAdapter';
import { AllCategoryViewModel } from './AllCategoryViewModel';
import { CornerGlow } from './CornerGlow';

/**
 * One shared empty array, so the list gets the same data object on each render while nothing is
 * held.
 */
const NONE: readonly CategoriesDataResponseModel[] = [];

/**
 * These helpers need nothing from the component and live outside it, so they keep their identity
 * and the memoised rows are not redrawn for a new callback.
 */
const openCategory = (category: CategoriesDataResponseModel) => navigateByName('/categorydetails', category);
const categoryKey = (category: CategoriesDataResponseModel) => category.id;
const renderCategory = ({ item }: ListRenderItemInfo<CategoriesDataResponseModel>) => (
  <AllCategoryAdapter categoriesDataResponseModel={item} onItemClickListener={openCategory} />
);
/**
 * Used in both the layout and the content style, which have to agree. Rows are 65 + 12 = 77 high,
 * so the row at index 3 starts at 8 + 3 * 77 = 239.
 */
const LIST_PADDING_TOP = 8;
const categoryLayout = fixedRowLayout(ALL_CATEGORY_ROW_HEIGHT, LIST_PADDING_TOP);

/** "/allcategory": every category, drawn from the cache and refreshed from the server. */
export function AllCategory() {
  return (
    <BaseView
      viewModel={AllCategoryViewModel}
      onModelReady={(vm) => vm.getAllCategoryDb()}
      onFocusGained={(vm) =>
        fireAndForget('AllCategory: refreshWhenConnected', () =>
          refreshWhenConnected(() => vm.getAllCategoryNetwork()),
        )
      }
      onNetworkRestored={(vm) =>
        fireAndForget('AllCategory: getAllCategoryNetwork', () => vm.getAllCategoryNetwork())
      }
      builder={(vm) => <AllCategoryBody viewModel={vm} />}
    />
  );
}

/**
 * Tells three states apart: null, nothing read yet, gives a blank list; an empty array gives the
 * empty view; anything else gives rows. Treating null as empty would show the "no category"
 * message before a first reply.
 */
function AllCategoryBody({ viewModel }: { viewModel: AllCategoryViewModel }) {
  const { theme } = usePalette();
  const categories = useViewModel(viewModel, (vm) => vm.categoryDataList);
  const refresh = useRefresh(() => viewModel.getAllCategoryNetwork());
  return (
    <View testID="screen-AllCategory" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <CornerGlow />
      <ListTitleBar title="Browse all categories" centred={false} />
      {categories?.length === 0 ? (
        <EmptyViewError
          model={
            new EmptyViewErrorModel({
              image: 'assets/ic_no_view_available.svg',
              message: 'Oops! No available category!',
            })
          }
        />
      ) : (
        // With none held yet the list is empty, and a refresh can still be asked for.
        <FlatList
          data={categories ?? NONE}
          keyExtractor={categoryKey}
          renderItem={renderCategory}
          getItemLayout={categoryLayout}
          {...LONG_LIST}
          refreshControl={<ListRefreshControl refresh={refresh} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: LIST_PADDING_TOP, paddingBottom: 24 },
});
