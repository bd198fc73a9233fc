/*
 * Runs the three-step profile wizard inside the whole app, against the fake server from the
 * fixtures. Each test opens one step by route name on top of the dashboard, presses and types as a
 * member would, then checks the route on top of the stack, the arguments handed on or the form the
 * server received. Steps 2 and 3 start from hand-made arguments, so they don't depend on the step
 * before. `wizardServer` has to run before `openStep`, because rendering the app already uses the
 * data layer. Time is faked, so after an action that starts async work the tests call `settle`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { of } from 'rxjs';

import { setConnection } from '@test/netInfo';
import { cellBox } from '@test/gridCells';
import { userDataFixture } from '@test/replyFixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { InterestResponseModel } from '@/common/model/response/InterestResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { loadCountryStateAsset } from '@/common/viewmodel/countryStateAsset';
import { MyApp } from '@/MyApp';
import { navigateByName, pageFor, type PageParams, type RouteName, type RouteArguments } from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { interestsJson, refused, wizardServer } from './profileSetup.fixtures';
import { ProfileSetupViewModel } from './ProfileSetupViewModel';

/**
 * The full name has two words so that the greeting test can tell that only the first, "Ada", is
 * shown.
 */
const member = () => UserDataModel.fromJson({ ...userDataFixture, fullname: 'Ada Obi' });
const NO_LINKS = {
  facebookLink: null,
  twitterLink: null,
  instagramLink: null,
  whatsappLink: null,
  tiktokLink: null,
  youtubeLink: null,
};

let store: ViewModelStore;
/**
 * Starts the app on the dashboard and only then navigates, so there is a page beneath the step.
 * The new store keeps view models from passing between tests, and it is held outside the function
 * so that a test can read a view model from it afterwards.
 */
async function openStep<N extends RouteName>(name: N, args: RouteArguments[N]) {
  store = new ViewModelStore();
  render(
    <ViewModelProviders store={store}>
      <MyApp initialRoute="/dashboard" />
    </ViewModelProviders>,
  );
  await settle();
  act(() => navigateByName(name, args));
  await settle();
}

/** The stack's pages after the first: route names and arguments. */
function pages() {
  // A route's params carry just a page id, and the name and arguments are looked up through
  // `pageFor`. A route without an id keeps its own name and has undefined arguments.
  const routes = AppConstants.navigatorKey.getRootState()?.routes ?? [];
  return routes.map((route) => {
    const pageId = (route.params as Partial<PageParams> | undefined)?.pageId;
    const settings = pageId === undefined ? null : pageFor(pageId)?.settings;
    return { name: settings?.name ?? route.name, arguments: settings?.arguments };
  });
}
const top = () => pages().at(-1);

/** Lets the connectivity checks, the replies, lazy screens and the transitions settle. */
async function settle() {
  // Four rounds of 250 ms advance the clock by one second in all. Going in rounds matters: each
  // async `act` also flushes promises, so a timer started by a reply in one round can still fire
  // in the next.
  for (let round = 0; round < 4; round++) await act(async () => jest.advanceTimersByTime(250));
}

const next = async () => {
  // Pages lower in the stack may still be rendered with their own "Next", so the last match is
  // taken as the one on the top page.
  fireEvent.press(screen.getAllByRole('button', { name: 'Next' }).at(-1)!);
  await settle();
};

async function pickCountry(name: string) {
  fireEvent.press(screen.getByLabelText('Country/Region'));
  fireEvent.changeText(screen.getByLabelText('Search...'), name);
  // The label must begin with the country's name followed by a space and a plus sign, which keeps
  // a longer name with the same beginning from matching.
  fireEvent.press(screen.getByLabelText(new RegExp(`^${name} \\+`)));
  await settle();
}

async function pickState(name: string) {
  fireEvent.press(screen.getByLabelText('State'));
  // The states come from an asset that loads asynchronously. Waiting for it inside `act` lets the
  // list render before the search text is typed.
  await act(() => loadCountryStateAsset());
  fireEvent.changeText(screen.getByLabelText('Search...'), name);
  await settle();
  // The search is limited to the sheet because the same name may also label something outside it.
  fireEvent.press(within(screen.getByTestId('state-sheet')).getByLabelText(name));
  await settle();
}

let errorNotices: jest.SpyInstance;
beforeEach(() => {
  // Fake timers must be in place before anything renders, since `settle` can only advance timers
  // that were created under them.
  jest.useFakeTimers();
  setConnection('wifi');
  errorNotices = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
});
afterEach(() => {
  // `sheetCenter` is imported rather than held in the per-test store, so a sheet left open could
  // reach the next test. It is closed while the fake timers are still installed.
  act(() => sheetCenter.closeAll());
  errorNotices.mockRestore();
  jest.useRealTimers();
});

describe('step 1, nationality', () => {
  test('greets the member; asks for a country, then a state, then opens step 2 with both', async () => {
    wizardServer();
    await openStep('/profilesetupnationality', member());
    expect(screen.getByText('Welcome, Ada!')).toBeTruthy();
    expect(screen.getByText('Profile Setup')).toBeTruthy();

    await next();
    expect(screen.getByText('Please choose a country.')).toBeTruthy();
    await pickCountry('Ghana');
    expect(screen.queryByText('Please choose a country.')).toBeNull();
    await next();
    expect(screen.getByText('Please choose a state.')).toBeTruthy();
    await pickState('Ashanti');
    await next();

    // `toMatchObject` compares only the listed fields, so the member handed on may carry more than
    // the full name.
    expect(top()).toMatchObject({
      name: '/profilesetupexperience',
      arguments: { country: 'Ghana', state: 'Ashanti', userDataModel: { fullname: 'Ada Obi' } },
    });
    const vm = store.get(ProfileSetupViewModel);
    expect(vm.isNationalityDone).toBeNull();
  });

  test('a country change clears the state: "Next" asks for a state again', async () => {
    wizardServer();
    await openStep('/profilesetupnationality', member());
    await pickCountry('Ghana');
    await pickState('Ashanti');
    // "Ashanti" was picked under Ghana, so keeping it after the switch to Nigeria would send a
    // mismatched pair.
    await pickCountry('Nigeria');
    expect(screen.getByLabelText('State')).toHaveTextContent('Choose state');
    await next();
    expect(screen.getByText('Please choose a state.')).toBeTruthy();
    expect(top()?.name).toBe('/profilesetupnationality');
  });

  test('a new visit sends what the pickers still show from an earlier one', async () => {
    wizardServer();
    await openStep('/profilesetupnationality', member());
    await pickCountry('Ghana');
    await pickState('Ashanti');
    // Opens the same step a second time within the same store. No picker is touched on this visit,
    // so step 3 of the flow below can pass only if the earlier choice is still in use.
    act(() => navigateByName('/profilesetupnationality', member()));
    await settle();
    await next();
    expect(top()).toMatchObject({
      name: '/profilesetupexperience',
      arguments: { country: 'Ghana', state: 'Ashanti' },
    });
  });
});

describe('step 2, professions, biography and links', () => {
  const args = { userDataModel: member(), country: 'Ghana', state: 'Ashanti' };

  test('loads the professions; asks for one, then a biography; sends ids, the biography and no links on', async () => {
    const server = wizardServer();
    await openStep('/profilesetupexperience', args);
    // `recordedReply` writes the "end" entry, so finding it shows that the reply was delivered and
    // not merely requested.
    expect(server.log).toContain('end getAllSpeciality');

    await next();
    expect(screen.getByText('The profession field is required.')).toBeTruthy();
    const profession = screen.getByLabelText('Enter your profession');
    fireEvent(profession, 'focus');
    // "gui" in lower case has to find "Guitarist". The press is then limited to the suggestion
    // list, because the typed field could hold similar text.
    fireEvent.changeText(profession, 'gui');
    fireEvent.press(within(screen.getByTestId('speciality-suggestions')).getByText('Guitarist'));
    await settle();
    await next();
    expect(screen.getByText('The tell us little about you field is required.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Tell us little about you'), 'I play at weddings');
    await next();

    // The chosen profession goes on as its id, "s2" for Guitarist, in a list. Link fields left
    // blank go on as null, not as empty strings.
    expect(top()).toMatchObject({
      name: '/profilesetupinterest',
      arguments: {
        country: 'Ghana',
        state: 'Ashanti',
        speciality: ['s2'],
        shortDescription: 'I play at weddings',
        socialMediaLink: NO_LINKS,
      },
    });
  });
});

describe('step 3, interests', () => {
  const args = {
    userDataModel: member(),
    country: 'Ghana',
    state: 'Ashanti',
    speciality: ['s2'],
    shortDescription: 'I play at weddings',
    socialMediaLink: NO_LINKS,
  };
  const tile = (name: string) => screen.getByRole('checkbox', { name });
  // Uses a query, so an unchecked tile gives false instead of throwing. A tile that isn't rendered
  // at all also gives false.
  const checked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;

  test('keeps the five-interest line, asks for an interest, and sends every selected id in order', async () => {
    const server = wizardServer();
    await openStep('/profilesetupinterest', args);
    expect(
      screen.getByText('We will help you find tonvoists that you want. You may select up to five (5)'),
    ).toBeTruthy();
    expect(screen.getByText('AFROBEAT')).toBeTruthy();

    await next();
    expect(screen.getByText('You need to select one or more interest.')).toBeTruthy();
    // The ids must follow the order of the taps, not of the list: Reggae is i7, Afrobeat i1, Jazz
    // i3 and so on. All seven are sent, so the "up to five" in the text above the tiles is wording
    // and not a limit that the step enforces.
    for (const interest of ['Reggae', 'Afrobeat', 'Jazz', 'Highlife', 'Fuji', 'Juju', 'Gospel']) {
      fireEvent.press(tile(interest));
    }
    expect(screen.queryByText('You need to select one or more interest.')).toBeNull();
    await next();
    expect(server.setUpProfile.mock.calls[0][5]).toBe('["i7","i1","i3","i2","i5","i6","i4"]');
  });

  test("the last row of seven interests: its two fillers take a tile's box, border included", async () => {
    wizardServer();
    await openStep('/profilesetupinterest', args);
    // Seven tiles and two fillers make nine cells, which is three full rows of three. Changing the
    // length of `interestsJson` changes this count.
    const fillers = screen.getAllByTestId('grid-filler');
    expect(fillers).toHaveLength(2);
    for (const filler of fillers) expect(cellBox(filler)).toEqual(cellBox(tile('Reggae')));
  });

  test('a tile is selected exactly while its id is in the list; "selected" flags count for nothing', async () => {
    // Flags on the interests, as a tap of an earlier visit or the server may have left them.
    const flagged = () =>
      InterestResponseModel.fromJson({
        success: true,
        message: '',
        data: interestsJson.map((interest, index) => ({ ...interest, selected: index < 2 })),
      });
    // Passing undefined keeps the default accepted setup while the second argument replaces the
    // interest list. The flags mark Afrobeat and Highlife, yet no tile may start out checked.
    const server = wizardServer(undefined, { getAllInterest: () => of(flagged()) });
    await openStep('/profilesetupinterest', args);
    expect(interestsJson.map(({ interest }) => checked(interest))).toEqual(Array(7).fill(false));

    fireEvent.press(tile('Highlife'));
    fireEvent.press(tile('Jazz'));
    // The second tap on Highlife takes it out again, so only Jazz, third in the list, stays
    // checked and "i3" is the one id sent.
    fireEvent.press(tile('Highlife'));
    expect(interestsJson.map(({ interest }) => checked(interest))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    await next();
    expect(server.setUpProfile.mock.calls[0][5]).toBe('["i3"]');
  });

  test('accepted: the member is reloaded and the dashboard, told to reload, is the only page', async () => {
    const server = wizardServer();
    await openStep('/profilesetupinterest', args);
    fireEvent.press(tile('Jazz'));
    await next();
    expect(server.setUpProfile).toHaveBeenCalledWith(
      'Ghana',
      'Ashanti',
      '["s2"]',
      'I play at weddings',
      JSON.stringify(NO_LINKS),
      '["i3"]',
    );
    // The whole stack is compared, so a wizard page left beneath the dashboard would fail here.
    // The argument true is what tells the dashboard to reload.
    expect(pages()).toEqual([{ name: '/dashboard', arguments: true }]);
    const vm = store.get(ProfileSetupViewModel);
    // The stored member starts with this flag false and the fake `getProfile` answers true, so
    // true here shows that the refresh reached the view model.
    expect(vm.loginUserData?.isProfileCompleted).toBe(true);
    expect(vm.setupProfileResponse).toBeNull();
  });

  test("a refusal shows the server's message and the step stays", async () => {
    wizardServer(() => of(refused()));
    await openStep('/profilesetupinterest', args);
    fireEvent.press(tile('Jazz'));
    await next();
    // The refusal is a normal reply with success false, so its own message is what must reach the
    // snackbar.
    expect(errorNotices).toHaveBeenCalledWith('Your profile is already complete');
    expect(top()?.name).toBe('/profilesetupinterest');
  });
});
