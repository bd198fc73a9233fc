/*
 * Runs the whole app on a faked data manager and fake timers, types a search on Home and opens the
 * filter page from there. The tests then check that the page's choices cannot be changed, and that
 * neither using the page nor leaving it touches the search behind it. Both share the searched
 * list, which the faked search call fills and the setup empties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox } from 'expo-checkbox';
import { Keyboard } from 'react-native';
import { of, Subject } from 'rxjs';

import { searchUserJson } from '@/common/model/community/community.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import { SearchUserResponseModel } from '@/common/model/response/SearchUserResponseModel';
import type { DataManager } from '@/data/DataManager';
import { MyApp } from '@/MyApp';
import { goBack } from '@/navigation';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { FakeDevicePushTokenSource } from '@test/FakeDevicePushTokenSource';
import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { homeRowText, MemoryCache } from '../home.fixtures';
import { setDevicePushTokenSource } from '../pushtoken/devicePushTokenSources';

const searched: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  // Emptied in place, because the fake below pushes into this same array.
  searched.length = 0;
  setDevicePushTokenSource(new FakeDevicePushTokenSource(null));
  const cache = new MemoryCache({ home: homeRowText([1]) });
  fakeDataManager({
    getLoginUser: () => UserDataModel.fromJson(userJson(0)),
    getSaveLoginState: () => true,
    getApiNetworkCache: cache.getApiNetworkCache,
    saveApiNetworkCache: cache.saveApiNetworkCache,
    // This subject never emits, so the request stays unanswered for the whole test.
    getTonvoistByType: () => new Subject(),
    // Notes the text, then answers synchronously with one user, so results need no further waiting
    // once the call is made.
    getSearchUser: (text: string) => {
      searched.push(text);
      return of(
        SearchUserResponseModel.fromJson({
          success: true,
          message: 'Done',
          data: { results: 1, users: [searchUserJson(4)] },
        }),
      );
    },
  } as Partial<DataManager>);
});
afterEach(() => {
  setDevicePushTokenSource(null);
  jest.useRealTimers();
});

/**
 * Leaves the filter page on top of a Home search for "chidi". The order matters: the text goes in
 * before the filter opens, so a lost text or a repeated search would show up afterwards.
 */
async function openFilterFromSearch() {
  render(
    <ViewModelProviders store={new ViewModelStore()}>
      <MyApp initialRoute="/dashboard" />
    </ViewModelProviders>,
  );
  await act(async () => jest.advanceTimersByTime(50));
  fireEvent.changeText(screen.getByLabelText('Search for tonvoists. . .'), 'chidi');
  await act(async () => jest.advanceTimersByTime(10));
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('screen-SearchFilter')).toBeTruthy();
}

const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState.checked;

test('the choices are fixed: taps move no radio and tick no box; "Apply Filter" only closes the keyboard', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await openFilterFromSearch();
  const radios = ['Most Recent', 'Trending', 'Any', 'Past 24 hours', 'Past 7 days', 'Past month'];
  const shown = () => radios.map(checked);
  // Only "Trending", second in radios, is checked; the four date choices are all unchecked.
  const expected = [false, true, false, false, false, false];
  expect(shown()).toEqual(expected);
  const boxes = () => screen.UNSAFE_getAllByType(Checkbox).map((box) => box.props.value);
  // Five rows of two boxes: three for rating, one for location, one for categories.
  expect(boxes()).toEqual(Array(10).fill(false));

  for (const name of radios) fireEvent.press(screen.getByRole('radio', { name }));
  // Calls the handler with true, as ticking the box would, so a handler that stored the value
  // would fail the next checks.
  for (const box of screen.UNSAFE_getAllByType(Checkbox))
    await act(async () => box.props.onValueChange(true));
  expect(shown()).toEqual(expected);
  expect(boxes()).toEqual(Array(10).fill(false));

  fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
  expect(dismiss).toHaveBeenCalled();
  expect(screen.getByTestId('screen-SearchFilter')).toBeTruthy();
  // One entry means that neither the taps nor "Apply Filter" started a second search.
  expect(searched).toEqual(['chidi']);
  dismiss.mockRestore();
});

test('going back leaves the Home search results as they were', async () => {
  await openFilterFromSearch();
  await act(async () => goBack());
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByRole('button', { name: 'Chidi Eze 4' })).toBeTruthy();
  expect(screen.getByLabelText('Search for tonvoists. . .').props.value).toBe('chidi');
  // Still a single entry: the results seen after going back are the old ones, not those of a
  // repeated search.
  expect(searched).toEqual(['chidi']);
});
