/*
 * Turns the category handed over by the route into a lower-case speciality and shows the members
 * that a search for it finds. That one string ties the two halves together: the focus and network
 * hooks search with it, and the body asks the view model for the result held under it, so a result
 * left from another category is not drawn. The signed-in member is loaded separately, and a tap on
 * a row passes both ids on to the profile navigation.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import type { SearchUser } from '@/common/model/community/SearchUserDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { openMemberProfile } from '@/features/dashboard/ui/home/openMemberProfile';
import { SearchUserList } from '@/features/dashboard/ui/home/SearchUserList';
import { useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { CategoryDetailsHeader } from './CategoryDetailsHeader';
import { CategoryDetailsViewModel } from './CategoryDetailsViewModel';

/** The speciality a category's members are searched with: its name in lower case. */
export function specialityOf(category: CategoriesDataResponseModel): string {
  // A category named "Web Design" gives "web design". The same text is the search term, the key
  // the result is looked up with and the label beside the count.
  return category.name.toLowerCase();
}

/** Searches when connected; offline, nothing (the search runs when connectivity returns). */
async function searchWhenConnected(viewModel: CategoryDetailsViewModel, speciality: string): Promise<void> {
  // The view model's search shows the no-internet notice when offline. Asking here first keeps a
  // mere focus silent, while the network hook calls that search directly.
  if (await NetworkUtils.isNetworkConnected()) await viewModel.searchByCategory(speciality);
}

/** "/categorydetails" with a category: the members of that category. */
export function CategoryDetails() {
  const category = useRouteArguments('/categorydetails');
  // Without a category there is nothing to search, so BaseView is not mounted and none of its
  // hooks run. No React hook may be added below this return, since it would then be called
  // conditionally.
  if (!category) return null;
  const speciality = specialityOf(category);
  return (
    <BaseView
      viewModel={CategoryDetailsViewModel}
      // The signed-in member, so that their own row opens their own profile.
      onModelReady={(vm) => vm.getLoginUserData()}
      onFocusGained={(vm) =>
        fireAndForget('CategoryDetails: searchWhenConnected', () => searchWhenConnected(vm, speciality))
      }
      onNetworkRestored={(vm) =>
        fireAndForget('CategoryDetails: searchByCategory', () => vm.searchByCategory(speciality))
      }
      onModelDispose={(vm) => vm.resetNotifyListeners()}
      builder={(vm) => <CategoryDetailsBody viewModel={vm} category={category} speciality={speciality} />}
    />
  );
}

interface CategoryDetailsBodyProps {
  readonly viewModel: CategoryDetailsViewModel;
  readonly category: CategoriesDataResponseModel;
  /**
   * Must be the exact string the search ran with; any difference in case makes `resultOf` return
   * null and leaves the page blank under the header.
   */
  readonly speciality: string;
}

function CategoryDetailsBody({ viewModel, category, speciality }: CategoryDetailsBodyProps) {
  const { colors, theme } = usePalette();
  // Null means no result is held for this speciality yet, and an empty user list means the search
  // found nobody. The first draws nothing below the header, the second the empty view.
  const result = useViewModel(viewModel, (vm) => vm.resultOf(speciality));
  const memberId = useViewModel(viewModel, (vm) => vm.loginUserData?.id ?? null);
  // The callback keeps its identity until the signed-in id changes, so the list is not handed a
  // new `onUser` on every render. While that member is not loaded, the id passed on is null.
  const open = useCallback((member: SearchUser) => openMemberProfile(member.id, memberId), [memberId]);
  return (
    <View
      testID="screen-CategoryDetails"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <CategoryDetailsHeader category={category} />
      {result === null ? null : result.users.length === 0 ? (
        <EmptyViewError
          model={
            new EmptyViewErrorModel({
              image: 'assets/ic_no_view_available.svg',
              message: 'Oops! No result found :(',
            })
          }
        />
      ) : (
        <SearchUserList
          testID="category-members"
          users={result.users}
          header={
            <View style={styles.countLine}>
              <Text style={[styles.count, { color: colors.brandColor }]}>{result.results}</Text>
              <Text style={[styles.countLabel, { color: colors.secondaryTextColor }]}>
                {speciality} available
              </Text>
            </View>
          }
          onUser={open}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  countLine: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 12 },
  count: { fontSize: 16, fontWeight: FontWeightUtils.Bold },
  countLabel: { fontSize: 14, marginLeft: 6 },
});
