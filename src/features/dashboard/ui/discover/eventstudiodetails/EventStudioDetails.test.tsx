/*
 * Drives the event and studio details screen through the whole app, reached by route name as in
 * real use. The browser module is mocked, the data manager is a fake and the timers are faked, so
 * the tests can check the texts on screen, the address handed to the browser and the error notice
 * without leaving the process.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { eventJson, studioJson } from '@/common/model/listing/listing.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import { MyApp } from '@/MyApp';
import { navigateByName, type RouteArguments } from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders } from '@/viewModelProviders';

import { fakeDataManager } from '@test/fakeDataManager';
import { UNUSABLE_EVENT_LINK_MESSAGE } from './EventStudioDetailsViewModel';
import { registrationAddress } from './registrationAddress';

// Jest lifts this call above the imports, so the app code loaded below gets the mock and no real
// browser tab opens.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

/**
 * The given fields are spread last and win over the fixture. The fixed time 20:05 is what the
 * first test expects to read as "8:05 PM".
 */
const event = (fields: Record<string, unknown> = {}) =>
  EventDataResponseModel.fromJson({ ...eventJson(1), timeOfEvent: '2024-04-20T20:05:00', ...fields });

/**
 * Pages on top of the first route; a navigator without state yet counts as one route, which gives
 * 0.
 */
const pagesAbove = () => (AppConstants.navigatorKey.getRootState()?.routes.length ?? 1) - 1;

async function open(args: RouteArguments['/eventstudiodetails']) {
  await act(async () => navigateByName('/eventstudiodetails', args));
  // The clock is faked, so this time passes only when the test advances it.
  await act(async () => jest.advanceTimersByTime(500));
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Timers are faked before the render, so those the app starts while mounting are under the
  // test's control too.
  jest.useFakeTimers();
  openBrowser.mockClear();
  errors = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
  fakeDataManager({ getLoginUser: () => UserDataModel.fromJson(userJson(1)) });
  render(
    <ViewModelProviders>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
});
afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

describe('an event', () => {
  test('its day and its time of day, place, contact and description', async () => {
    await open({ isDiscoverEvent: true, discoverData: event() });
    expect(screen.getByText('Highlife Night 1')).toBeTruthy();
    expect(screen.getByText('20 April, 2024')).toBeTruthy();
    expect(screen.getByText('8:05 PM')).toBeTruthy();
    expect(screen.getByText('2 Awolowo Road, Ikoyi')).toBeTruthy();
    expect(screen.getByText('Contact +2348012345678')).toBeTruthy();
    expect(screen.getByText('About Event')).toBeTruthy();
  });

  test.each([
    ['https://tonvo.events/e/1', 'https://tonvo.events/e/1'],
    ['  tonvo.events/e/1 ', 'https://tonvo.events/e/1'],
    ['www.highlife.ng', 'https://www.highlife.ng'],
    ['javascript:alert(1)', null],
    ['mailto:tickets@tonvo.events', null],
    ['ftp://tonvo.events', null],
    ['call us', null],
    ['', null],
  ])('"Register for event" with the link %j opens %j', async (link, opened) => {
    // The rule is checked on its own first, then through the button, so a failure tells whether
    // the address or the screen is at fault.
    expect(registrationAddress(link)).toBe(opened);
    await open({ isDiscoverEvent: true, discoverData: event({ eventLink: link }) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Register for event' })));
    if (opened === null) {
      expect(openBrowser).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith(UNUSABLE_EVENT_LINK_MESSAGE);
    } else {
      expect(openBrowser).toHaveBeenCalledWith(opened, expect.anything());
      expect(errors).not.toHaveBeenCalled();
    }
  });
});

describe('a studio', () => {
  test('its description, place, contact and website as plain text; no register button', async () => {
    await open({ isDiscoverEvent: false, discoverData: StudioDataResponseModel.fromJson(studioJson(2)) });
    expect(screen.getByText('About Groove Room 2')).toBeTruthy();
    expect(screen.getByText('https://grooveroom2.ng')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Register for event' })).toBeNull();
    // The website has no press handler, so a tap on it must leave the browser alone.
    await act(async () => fireEvent.press(screen.getByText('https://grooveroom2.ng')));
    expect(openBrowser).not.toHaveBeenCalled();
  });

  test('an argument whose listing does not match its flag shows only the back button, which closes', async () => {
    // The flag says event but the data is a studio model, which cannot be read as an event, so the
    // screen falls back to its empty form.
    await open({ isDiscoverEvent: true, discoverData: StudioDataResponseModel.fromJson(studioJson(2)) });
    expect(screen.queryByText('Groove Room 2')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await act(async () => jest.advanceTimersByTime(500));
    expect(pagesAbove()).toBe(0);
  });
});
