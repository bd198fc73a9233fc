/*
 * Draws the member's experience entries as a scrolling list, with a title-bar button that leads to
 * the add form. `BaseView` hands an `ExperienceViewModel` to the body and ties its calls to screen
 * events: readiness starts the cache watch, while focus or a restored network starts a server
 * refresh. A reply never reaches the page directly. The refresh writes the cache row, the watch
 * puts the decoded list in `experienceList`, and the body draws from that.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { ExperienceAdapter } from '@/common/view/communityprofile/ExperienceAdapter';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';

import { CentredTitleBar } from '../CentredTitleBar';
import { ProfileColors } from '../profileColors';
import { ExperienceViewModel } from './ExperienceViewModel';

const NO_EXPERIENCE = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available experience!',
});
/**
 * Tapping an entry does nothing on this page. Declared outside the component, the function keeps
 * one identity across renders.
 */
const nothing = () => undefined;

/** The member's experience, drawn from the cache at once and refreshed on every gain of focus. */
export function ManageExperience() {
  // Focus and a restored network can both ask for a refresh at nearly the same moment. That costs
  // one request, because `getAllExperienceNetwork` returns the promise already running instead of
  // starting another.
  return (
    <BaseView
      viewModel={ExperienceViewModel}
      onModelReady={(viewModel) => viewModel.getAllExperienceDb()}
      onFocusGained={(viewModel) =>
        fireAndForget('ManageExperience: refreshWhenConnected', () =>
          refreshWhenConnected(() => viewModel.getAllExperienceNetwork()),
        )
      }
      onNetworkRestored={(viewModel) =>
        fireAndForget('ManageExperience: getAllExperienceNetwork', () => viewModel.getAllExperienceNetwork())
      }
      builder={(viewModel) => <ManageExperienceBody viewModel={viewModel} />}
    />
  );
}

function ManageExperienceBody({ viewModel }: { viewModel: ExperienceViewModel }) {
  const { colors, theme } = usePalette();
  const list = useViewModel(viewModel, (vm) => vm.experienceList);
  // A pull takes the same path as the focus refresh, so pulling while that one runs simply waits
  // for it to finish.
  const refresh = useRefresh(() => viewModel.getAllExperienceNetwork());

  // The list has three states. Null means nothing has been read yet: `list?.length` is then
  // undefined, not 0, so the blank scroll view is drawn instead of the notice. An empty array
  // shows the notice, and a filled one gives one row per entry.
  return (
    <View
      testID="screen-ManageExperience"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <CentredTitleBar
        title="Manage your experience"
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add a new experience"
            onPress={() => navigateByName('/addexperience')}
            style={[styles.add, { backgroundColor: colors.brandColor }]}
          >
            <MaterialIcons name="add" size={22} color={ProfileColors.white} />
          </Pressable>
        }
      />
      {list?.length === 0 ? (
        <EmptyViewError model={NO_EXPERIENCE} />
      ) : (
        // With none held yet the page is empty, and a refresh can still be asked for.
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          overScrollMode="never"
          refreshControl={<ListRefreshControl refresh={refresh} />}
        >
          {(list ?? []).map((entry, index) => (
            <ExperienceAdapter
              key={index}
              experienceDataResponseModel={entry}
              onItemClickListener={nothing}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` stretches short content to the full height of the scroll view. The radius of 18 is
 * half of 36, which makes the add button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 12 },
  add: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
