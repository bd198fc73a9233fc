/*
 * Shows the settings rows and starts log-out. The rows come from the view model, which watches the
 * cached copy once the model is ready and builds the rows again on focus and when the network
 * returns. A press on a row is matched to a route by its title. A press on the button runs log-out
 * in the background, and the flag log-out sets at its end is what moves the app to sign-in.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { SettingsModel } from '@/common/model/cache/SettingsModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { AuthTopBar } from '@/common/view/AuthTopBar';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { navigateByName, navigateByNameAndClear, type RouteName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';
import { useViewModelStore } from '@/viewModelProviders';

import { SettingsAdapter } from './SettingsAdapter';
import { logOutViewModels, SettingsViewModel } from './SettingsViewModel';

/** The rows that open a screen, by title, in the order they are compared. */
const ROUTES_BY_TITLE: readonly (readonly [string, RouteName])[] = [
  ['Edit Profile', '/editprofile'],
  ['Manage Services', '/manageservices'],
  ['Change Password', '/changepassword'],
  ['Blocked Users', '/blockeduser'],
  ['Help Center', '/helpcenter'],
];

function openRow(row: SettingsModel): void {
  // The title must match exactly. A row without an entry, such as "App Version", gives undefined
  // here and the press does nothing.
  const route = ROUTES_BY_TITLE.find(([title]) => title === row.title)?.[1];
  if (route !== undefined) navigateByName(route);
}

/** The notification toggle does nothing yet: it keeps showing its value. */
const keepToggle = () => undefined;

/** "/settings": the member's settings rows, the app's version and "Log out". */
export function Settings() {
  return (
    <BaseView
      viewModel={SettingsViewModel}
      onModelReady={(viewModel) => {
        viewModel.getLoginUserData();
        // Calling this again replaces the earlier watch, so a repeated call does not leave two
        // running.
        viewModel.getSettingsDb();
      }}
      onFocusGained={(viewModel) => viewModel.getSettingsNetwork()}
      onNetworkRestored={(viewModel) => viewModel.getSettingsNetwork()}
      builder={(viewModel) => <SettingsBody viewModel={viewModel} />}
    />
  );
}

function SettingsBody({ viewModel }: { viewModel: SettingsViewModel }) {
  const { theme } = usePalette();
  const { bottom } = useSafeAreaInsets();
  // The button asks the store for its view models at the press, so those made after this render
  // are reset too.
  const store = useViewModelStore();
  // Null until rows are built or read; the page then shows only the button.
  const rows = useViewModel(viewModel, (vm) => vm.settingsList);
  const loggedOut = useViewModel(viewModel, (vm) => vm.isLoggedOut);

  // Logged out: sign-in in place of every page, with no sheet left open above it.
  useEffect(() => {
    // The flag is null at the start and again after the reset below, so only a finished log-out
    // gets past this line.
    if (loggedOut !== true) return;
    sheetCenter.closeAll();
    navigateByNameAndClear('/signin');
    // Puts the flag back to null. While it is true, logOut returns at once, so the next member
    // could not log out through the same view model.
    viewModel.resetNotifyListeners();
  }, [loggedOut, viewModel]);

  return (
    <View testID="screen-Settings" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="Settings" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottom }]}
      >
        {(rows ?? []).map((row) => (
          <SettingsAdapter
            key={row.title}
            settingsModel={row}
            onItemClickListener={openRow}
            onToggleListener={keepToggle}
          />
        ))}
        <View style={styles.beforeButton} />
        <FullWidthButton
          title="Log out"
          onPress={() =>
            fireAndForget('Settings: logOut', () => viewModel.logOut(logOutViewModels(store.made())))
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  beforeButton: { height: 24 },
});
