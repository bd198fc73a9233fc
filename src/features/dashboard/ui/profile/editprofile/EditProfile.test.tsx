/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { openRoute, settle } from '@test/openRoute';
import { userDataFixture } from '@test/replyFixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { ProfileAvatarResponseModel } from '@/common/model/response/ProfileAvatarResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import type { DataManager } from '@/data/DataManager';
import { goBack, navigateByName } from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { FileUtils } from '@/utils/FileUtils';
import { ViewModelStore } from '@/viewModelProviders';

import { PHONE_DIGITS_ONLY } from './EditProfileViewModel';

/**
 * The name, username and phone that the tests expect come from the shared fixture; the fields set
 * here are added to it or replace its values.
 */
const stored = {
  ...userDataFixture,
  email: 'ada@example.com',
  gender: 'female',
  dateOfBirth: '1990-05-04',
  country: 'Nigeria',
  location: 'Lagos',
  bio: 'Drummer from Lagos',
};

/**
 * Acts as the member stored on the device: serve() fills it, getLoginUser reads it and
 * saveLoginUser replaces it. Tests look at it afterwards to see what was really saved.
 */
let member: UserDataModel | null;
const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });

/**
 * Has to run before the route opens, because the screen reads the member through these operations.
 * Entries in `extra` are spread last and so replace the defaults. The returned object holds the
 * same mocks that the app calls, so a test can check their calls.
 */
function serve(extra: Partial<DataManager> = {}, record: Record<string, unknown> = stored) {
  member = UserDataModel.fromJson(record);
  const operations = {
    // Hands out a fresh copy on each read. Changes the screen makes to its own copy therefore stay
    // invisible in `member` until saveLoginUser is called, which gives the "keeps the stored
    // member" checks their meaning.
    getLoginUser: () => (member === null ? null : UserDataModel.fromJson(member.toJson())),
    saveLoginUser: jest.fn(async (user: UserDataModel) => void (member = user)),
    getSaveLoginState: () => true,
    editProfile: jest.fn((..._fields: string[]) => of(envelope(true, 'Profile updated'))),
    setProfileAvatar: jest.fn((_file: unknown) =>
      of(
        ProfileAvatarResponseModel.fromJson({
          success: true,
          message: 'Avatar updated',
          data: 'avatars/new.jpg',
        }),
      ),
    ),
    ...extra,
  };
  fakeDataManager(operations);
  return operations;
}

/**
 * Finds an input or picker by its accessibility label and throws when there is no match or more
 * than one.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Counts the routes on the root navigator, or 0 before it has a state. The tests use it to see the
 * edit screen close, when the count goes from 2 to 1.
 */
const pages = () => AppConstants.navigatorKey.getRootState()?.routes.length ?? 0;
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
};

/**
 * The pattern looks for a label that starts with the name, a blank and a plus sign, such as "Ghana
 * +". The plus is escaped because a bare one would be a repeat operator in the expression.
 */
async function pickCountry(name: string) {
  fireEvent.press(field('Country/Region'));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Search...'), name);
  fireEvent.press(screen.getByLabelText(new RegExp(`^${name} \\+`)));
  await settle();
}

let success: jest.SpyInstance;
let failure: jest.SpyInstance;
// Fake timers let the tests step through the 5 s wait before the screen closes. The two spies
// record the messages and still run the real functions.
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  success = jest.spyOn(DisplayUtils, 'showSuccessSnackbar');
  failure = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
});
// Open sheets are closed first, while the tree is still mounted; sheetCenter is shared, so a sheet
// left open could reach the next test. Real timers come back last, after unmounting.
afterEach(() => {
  act(() => sheetCenter.closeAll());
  jest.restoreAllMocks();
  cleanup();
  jest.useRealTimers();
});

test('the form is filled from the stored member; west of UTC the birth date is the stored day', async () => {
  serve();
  await openRoute('/editprofile');
  expect(field('Full Name').props.value).toBe('Ada Obi');
  expect(field('Username').props.value).toBe('ada');
  expect(field('Email').props.value).toBe('ada@example.com');
  expect(field('Tell us little about you').props.value).toBe('Drummer from Lagos');
  expect(field('Gender')).toHaveTextContent('Female');
  // The test runs in New York time. Read as midnight UTC, 1990-05-04 would be 20:00 on 3 May
  // there, so a conversion through local time would show the wrong day.
  expect(field('Date of Birth')).toHaveTextContent('1990-05-04');
  expect(field('Country/Region')).toHaveTextContent('🇳🇬Nigeria');
  expect(field('State')).toHaveTextContent('Lagos');
  // The stored phone is split for the form: +2348012345678 becomes the dialling code +234 and the
  // box text 8012345678.
  expect(screen.getByText('+234')).toBeTruthy();
  expect(field('Phone Number').props.value).toBe('8012345678');
});

test('a save sends the nine fields, the birth date and phone unchanged, and copies them into the stored member', async () => {
  const operations = serve();
  await openRoute('/editprofile');
  fireEvent.changeText(field('Full Name'), 'Ada Obi-Okafor');
  await save();
  // The fields go by position, so the order matters as much as the values. The phone is whole
  // again here: +234 followed by 8012345678.
  expect(operations.editProfile).toHaveBeenCalledWith(
    'Ada Obi-Okafor',
    'ada',
    'ada@example.com',
    'female',
    '1990-05-04',
    'Nigeria',
    'Lagos',
    '+2348012345678',
    'Drummer from Lagos',
  );
  expect(success).toHaveBeenCalledWith('Profile updated');
  expect(member!.fullname).toBe('Ada Obi-Okafor');
  expect(member!.dateOfBirth).toBe('1990-05-04');
  expect(member!.phone).toBe('+2348012345678');

  // The screen is still there right after the success, so the message can be read; it goes once
  // the 5000 ms have passed.
  expect(pages()).toBe(2);
  await act(async () => jest.advanceTimersByTime(5000));
  await settle();
  expect(pages()).toBe(1);
});

test('a refusal (success false) says why in red, keeps the stored member and the screen', async () => {
  const operations = serve({ editProfile: jest.fn(() => of(envelope(false, 'This username is taken'))) });
  await openRoute('/editprofile');
  fireEvent.changeText(field('Username'), 'taken');
  await save();
  expect(failure).toHaveBeenCalledWith('This username is taken');
  expect(success).not.toHaveBeenCalled();
  expect(operations.saveLoginUser).not.toHaveBeenCalled();
  expect(member!.username).toBe('ada');
  // Goes past the 5000 ms after which a success would close the screen, so the two pages counted
  // next show that no close was scheduled.
  await act(async () => jest.advanceTimersByTime(6000));
  await settle();
  expect(pages()).toBe(2);
  expect(field('Username').props.value).toBe('taken');
});

test('with every input cleared only the full-name message shows; each correction reveals the next', async () => {
  const operations = serve();
  await openRoute('/editprofile');
  for (const label of ['Full Name', 'Username', 'Email', 'Phone Number', 'Tell us little about you']) {
    fireEvent.changeText(field(label), '');
  }
  // Each step holds a field, the text typed into it, and the message expected before that text is
  // typed. "ada@" is a correction that leads to the next message: the email is no longer missing,
  // but not yet valid.
  const steps: [string, string, string][] = [
    ['Full Name', 'Ada', 'The full name field is required.'],
    ['Username', 'ada', 'The username field is required.'],
    ['Email', 'ada@', 'The email field is required.'],
    ['Email', 'ada@example.com', 'The email must be a valid email address.'],
    ['Phone Number', '0801-234 5678', 'The phone number field is required.'],
    ['Tell us little about you', 'Bio', 'The tell us little about you field is required.'],
  ];
  for (const [label, text, message] of steps) {
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    // The pattern covers both wordings of the messages, so a second one showing at the same time
    // would fail the test.
    expect(screen.queryAllByText(/field is required|must be a valid/)).toHaveLength(1);
    fireEvent.changeText(field(label), text);
  }
  await save();
  expect(operations.editProfile).toHaveBeenCalledTimes(1);
  // Index 7 is the phone. The typed 0801-234 5678 loses its dash and blank, giving 08012345678,
  // then its leading zero, and is sent after +234.
  expect((operations.editProfile as jest.Mock).mock.calls[0][7]).toBe('+2348012345678');
});

test('a phone box with characters other than digits, blanks and dashes is refused', async () => {
  const operations = serve();
  await openRoute('/editprofile');
  // Dots are not dropped the way dashes and blanks are, so the save stops with a message and
  // nothing is sent.
  fireEvent.changeText(field('Phone Number'), '801.234.5678');
  await save();
  expect(screen.getByText(PHONE_DIGITS_ONLY)).toBeTruthy();
  expect(operations.editProfile).not.toHaveBeenCalled();
});

test('picking another country empties the state, and the save asks for one', async () => {
  const operations = serve();
  await openRoute('/editprofile');
  await pickCountry('Ghana');
  // The stored state, Lagos, belongs to the former country; keeping it would let a save send Ghana
  // together with Lagos.
  expect(field('State')).toHaveTextContent('Choose state');
  await save();
  expect(screen.getByText('Please choose a state.')).toBeTruthy();
  expect(operations.editProfile).not.toHaveBeenCalled();
});

test('a shared dialling code takes the stored country: a "+1" number of a Canadian member shows Canada', async () => {
  // The code +1 alone cannot tell Canada from the United States, so the stored country has to
  // decide which flag the phone field shows.
  serve({}, { ...stored, phone: '+16135550123', country: 'Canada' });
  await openRoute('/editprofile');
  expect(screen.getByText('+1')).toBeTruthy();
  expect(field('Phone Number').props.value).toBe('6135550123');
  // The flag of the phone field and that of the country field.
  expect(screen.getAllByText('🇨🇦')).toHaveLength(2);
  expect(field('Country/Region')).toHaveTextContent('🇨🇦Canada');
});

test('nothing picked in an earlier opening survives into the next one', async () => {
  // The same store serves both openings, so whatever a view model kept from the first would be
  // there to show up in the second.
  const store = new ViewModelStore();
  // With no stored gender, "Male" can come from nowhere but the earlier pick, which makes a
  // leftover easy to see.
  const operations = serve({}, { ...stored, gender: null });
  await openRoute('/editprofile', undefined, store);
  fireEvent.press(field('Gender'));
  await settle();
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByLabelText('Male'));
  await settle();
  await pickCountry('Ghana');
  act(() => goBack());
  // Gives the closing screen time to go away before the route is opened again.
  await settle(600);

  act(() => navigateByName('/editprofile'));
  await settle();
  expect(field('Gender')).toHaveTextContent('Choose Gender');
  expect(field('Country/Region')).toHaveTextContent('🇳🇬Nigeria');
  expect(field('State')).toHaveTextContent('Lagos');
  // The labels could be right while the old pick was still held underneath; the refused save shows
  // that the gender is really unset.
  await save();
  expect(screen.getByText('Please choose your gender.')).toBeTruthy();
  expect(operations.editProfile).not.toHaveBeenCalled();
});

test('a double tap on "Save" sends once', async () => {
  // A subject answers when the test tells it to, so both taps fall within the time the first
  // request is on its way.
  const reply = new Subject<ApiResponseModel>();
  const operations = serve({ editProfile: jest.fn(() => reply) });
  await openRoute('/editprofile');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
  await act(async () => {
    reply.next(envelope(true, 'Profile updated'));
    reply.complete();
  });
  // This third tap comes after the success, while the screen waits to close, and must not send
  // anything either.
  await save();
  expect(operations.editProfile).toHaveBeenCalledTimes(1);
});

describe('the avatar', () => {
  // The columns are the words for the title, the data in the server's reply, and the avatar
  // expected in the stored member afterwards.
  test.each([
    ['with the new address', 'avatars/new.jpg', 'avatars/new.jpg'],
    ['without an address', '', null],
  ])(
    'an accepted upload %s: the stored avatar becomes %j, and the screen closes',
    async (_case, data, avatar) => {
      const operations = serve({
        setProfileAvatar: jest.fn(() =>
          of(ProfileAvatarResponseModel.fromJson({ success: true, message: 'Avatar updated', data })),
        ),
      });
      // Returns a chosen photo without opening a real picker. It has to be in place before "Change
      // avatar" is pressed.
      jest.spyOn(FileUtils, 'getFiles').mockResolvedValue([{ path: 'file:///photos/me.jpg' }]);
      await openRoute('/editprofile');
      fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
      await settle();
      expect(operations.setProfileAvatar).toHaveBeenCalledWith({ path: 'file:///photos/me.jpg' });
      // Turns undefined into null, so a missing avatar compares equal to null however the model
      // represents it.
      expect(member!.avatar ?? null).toBe(avatar);
      expect(success).toHaveBeenCalledWith('Avatar updated');
      await act(async () => jest.advanceTimersByTime(5000));
      await settle();
      expect(pages()).toBe(1);
    },
  );

  test('a refused upload keeps the avatar and says why in red', async () => {
    // The refusal still carries a data value, so the test fails if the avatar is taken from the
    // reply without looking at its success flag.
    serve({
      setProfileAvatar: jest.fn(() =>
        of(
          ProfileAvatarResponseModel.fromJson({ success: false, message: 'Image too large', data: 'x.jpg' }),
        ),
      ),
    });
    jest.spyOn(FileUtils, 'getFiles').mockResolvedValue([{ path: 'file:///photos/me.jpg' }]);
    await openRoute('/editprofile');
    fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
    await settle();
    expect(failure).toHaveBeenCalledWith('Image too large');
    expect(member!.avatar ?? null).toBeNull();
  });
});
