/*
 * Drives the "/changepassword" screen through its labelled inputs and button and checks messages,
 * requests and page count. The first group covers input that is refused before anything is sent,
 * the second what happens after a reply, including the delayed close. Fake timers run throughout,
 * so the 5 s delay is stepped through by hand. Each test installs its reply with serve before it
 * opens the route.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { type Observable, of, Subject } from 'rxjs';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { openRoute, settle } from '@test/openRoute';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { navigateByName } from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';

const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });

/**
 * Takes a function rather than a reply, so the observable is made only when the screen sends. The
 * returned mock records both passwords, which lets tests check the exact texts and the number of
 * requests.
 */
function serve(reply: () => Observable<ApiResponseModel>) {
  const changePassword = jest.fn((_old: string, _new: string) => reply());
  fakeDataManager({ changePassword, getLoginUser: () => null, getSaveLoginState: () => true });
  return changePassword;
}

/**
 * The depth of the root navigation stack, or 0 while there is no navigation state. In these tests
 * the open screen sits on one other page, so 2 means it is open and 1 that it has closed.
 */
const pages = () => AppConstants.navigatorKey.getRootState()?.routes.length ?? 0;

/**
 * An empty argument leaves that field untouched instead of typing an empty text, so the check
 * meets a field that never had a change event.
 */
async function submit(oldPassword: string, newPassword: string) {
  if (oldPassword !== '') fireEvent.changeText(screen.getByLabelText('Old password'), oldPassword);
  if (newPassword !== '') fireEvent.changeText(screen.getByLabelText('New password'), newPassword);
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  await settle();
}

let success: jest.SpyInstance;
let failure: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  success = jest.spyOn(DisplayUtils, 'showSuccessSnackbar');
  failure = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
});
afterEach(() => {
  // Sheets are closed before the unmount, and within act because that updates the rendered tree.
  act(() => sheetCenter.closeAll());
  success.mockRestore();
  failure.mockRestore();
  cleanup();
  jest.useRealTimers();
});

describe('the checks, in order, on the texts as typed', () => {
  // Each row passes the checks before the one it aims at. With both fields empty only the old
  // password is named, so the first failure ends the run. 'Ab#4567' has an upper-case letter and a
  // symbol but 7 characters, so only its length fails. 'abcdefg123' is long enough at 10 but has
  // neither upper case nor symbol. 'ABCDEFG#1' has 9 characters and both of those, and is refused
  // for its missing lower-case letter.
  test.each([
    ['both empty', '', '', 'The old password field is required.'],
    ['no new password', 'Old#pass1', '', 'The new password field is required.'],
    [
      'seven characters of all kinds',
      'Old#pass1',
      'Ab#4567',
      'New password must be at least 8 characters, with at least one upper case character and a symbol.',
    ],
    [
      'lower case and digits only',
      'Old#pass1',
      'abcdefg123',
      'New password field must contain at least one upper case character and a symbol.',
    ],
    [
      'upper case and a symbol but no lower case',
      'Old#pass1',
      'ABCDEFG#1',
      'New password field must contain at least one upper case character and a symbol.',
    ],
  ])('%s: only its message shows and nothing is sent', async (_case, oldPassword, newPassword, message) => {
    const changePassword = serve(() => of(envelope(true, 'Changed')));
    await openRoute('/changepassword');
    await submit(oldPassword, newPassword);
    expect(screen.getByText(message)).toBeTruthy();
    // The pattern matches every message in the table, so a count of one proves that no second
    // message is shown beside the expected one.
    expect(screen.queryAllByText(/required|must/)).toHaveLength(1);
    expect(changePassword).not.toHaveBeenCalled();
  });

  test('eight characters with a lower-case, an upper-case letter and a blank pass and are sent as typed', async () => {
    const changePassword = serve(() => of(envelope(true, 'Password changed')));
    await openRoute('/changepassword');
    // 'abcD efg' is exactly 8 characters, the shortest length accepted, and its blank stands in
    // for the symbol; no digit is needed. The old password keeps its outer blanks, so trimming
    // either text would fail this test.
    await submit(' old pass ', 'abcD efg');
    expect(changePassword).toHaveBeenCalledWith(' old pass ', 'abcD efg');
  });

  test('typing into the old password while its message shows clears the messages', async () => {
    serve(() => of(envelope(true, 'Changed')));
    await openRoute('/changepassword');
    await submit('', '');
    expect(screen.getByText('The old password field is required.')).toBeTruthy();
    // One typed character is enough. The message goes on the change itself, without another press
    // of the button.
    fireEvent.changeText(screen.getByLabelText('Old password'), 'x');
    expect(screen.queryByText('The old password field is required.')).toBeNull();
  });
});

describe('the reply', () => {
  test('a success shows its message and closes the screen 5 s later', async () => {
    serve(() => of(envelope(true, 'Password changed')));
    await openRoute('/changepassword');
    await submit('Old#pass1', 'New#pass1');
    expect(success).toHaveBeenCalledWith('Password changed');
    expect(pages()).toBe(2);
    // One second in, the screen must still be there so that the success message can be read.
    // Another 4000 ms brings the total to the 5 s of the delay, and the last settle lets the close
    // finish before the pages are counted.
    await settle(1000);
    expect(pages()).toBe(2);
    await act(async () => jest.advanceTimersByTime(4000));
    await settle(500);
    expect(pages()).toBe(1);
    expect(screen.queryByTestId('screen-ChangePassword')).toBeNull();
  });

  test('the close leaves a screen alone that another page covers by then', async () => {
    serve(() => of(envelope(true, 'Password changed')));
    await openRoute('/changepassword');
    await submit('Old#pass1', 'New#pass1');
    // Opens another page while the close is still pending. After 6000 ms the delay has run out,
    // and the count of 3 shows that neither the new page nor the screen beneath it was removed.
    act(() => navigateByName('/topchart'));
    await settle();
    await act(async () => jest.advanceTimersByTime(6000));
    await settle();
    expect(pages()).toBe(3);
    expect(screen.getByTestId('screen-TopChart')).toBeTruthy();
  });

  test('a refusal with success false shows its message in red; the screen stays with its inputs', async () => {
    serve(() => of(envelope(false, 'Your old password is incorrect')));
    await openRoute('/changepassword');
    await submit('Wrong#pass1', 'New#pass1');
    expect(failure).toHaveBeenCalledWith('Your old password is incorrect');
    expect(success).not.toHaveBeenCalled();
    // Waits past the 5 s delay, so a close wrongly scheduled after a refusal would show up in the
    // page count.
    await act(async () => jest.advanceTimersByTime(6000));
    await settle();
    expect(pages()).toBe(2);
    expect(screen.getByLabelText('Old password').props.value).toBe('Wrong#pass1');
  });

  test('a double tap sends once', async () => {
    // Keeps the first request open while the button is pressed again.
    const reply = new Subject<ApiResponseModel>();
    const changePassword = serve(() => reply);
    await openRoute('/changepassword');
    fireEvent.changeText(screen.getByLabelText('Old password'), 'Old#pass1');
    fireEvent.changeText(screen.getByLabelText('New password'), 'New#pass1');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await settle();
    await act(async () => {
      reply.next(envelope(true, 'Password changed'));
      reply.complete();
    });
    // A third press, now after the success but before the delayed close. The screen is still
    // visible then, and the press must not send the change again.
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await settle();
    expect(changePassword).toHaveBeenCalledTimes(1);
  });

  test('offline: "No internet connection" and nothing is sent', async () => {
    const changePassword = serve(() => of(envelope(true, 'Changed')));
    const offline = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar');
    // Set before the route opens, so the screen is offline from the start. The passwords are
    // valid, which leaves the connection as the only reason not to send.
    setConnection('none');
    await openRoute('/changepassword');
    await submit('Old#pass1', 'New#pass1');
    expect(offline).toHaveBeenCalled();
    expect(changePassword).not.toHaveBeenCalled();
    offline.mockRestore();
  });
});
