/*
 * Checks which states a lookup leaves in `stateList`, and what happens when lookups overlap or the
 * table fails to load. The table loader is replaced through the module's namespace object: by one
 * that answers at once with a small table, or by one whose answers the test releases itself. The
 * last group uses the real loader and the table it reads.
 */
import { CountryStatePickerModel } from '@/common/model/screen/CountryStatePickerModel';

import * as asset from './countryStateAsset';
import { CountryStatePickerViewModel } from './CountryStatePickerViewModel';

const table = CountryStatePickerModel.fromJson({
  countries: [
    country('Nigeria', ['Abia', 'Lagos', 'Plateau', 'Oyo']),
    country('Ghana', ['Ashanti', 'Volta']),
    country('Côte d’Ivoire', ['Abidjan', ' Lagunes']),
    country('Nowhere', []),
  ],
});

/**
 * The codes are fillers, since a lookup reads only the country's name and its states.
 */
function country(name: string, states: string[]) {
  return { country: name, alpha2Code: 'XX', alpha3Code: 'XXX', numberCode: '000', states };
}

interface Deferred {
  resolve: (model: CountryStatePickerModel) => void;
  reject: (error: Error) => void;
}

/** Lookups whose table reads answer only when the test says, in any order. */
function heldReads(): Deferred[] {
  // A lookup calls the loader before its first await, so `reads[n]` belongs to the lookup started
  // n-th, counting from 0.
  const reads: Deferred[] = [];
  jest
    .spyOn(asset, 'loadCountryStateAsset')
    .mockImplementation(() => new Promise((resolve, reject) => reads.push({ resolve, reject })));
  return reads;
}

// Restoring the real loader matters for the last group, which counts how often the real table is
// built.
afterEach(() => jest.restoreAllMocks());

describe('getStateByCountry', () => {
  beforeEach(() => {
    jest.spyOn(asset, 'loadCountryStateAsset').mockResolvedValue(table);
  });

  // Both sides are lowercased and nothing is trimmed: 'LA' becomes 'la', which is in 'lagos' and
  // 'plateau' but not in 'abia' or 'oyo', while ' la' with its blank matches ' Lagunes' alone.
  test.each([
    [
      'every state, in the table order, for an empty query',
      'Nigeria',
      '',
      ['Abia', 'Lagos', 'Plateau', 'Oyo'],
    ],
    ['the country whatever its letter case', 'NIGERIA', '', ['Abia', 'Lagos', 'Plateau', 'Oyo']],
    ['the country with letters beyond ASCII', 'CÔTE D’IVOIRE', '', ['Abidjan', ' Lagunes']],
    ['the states containing the query in any case', 'Nigeria', 'LA', ['Lagos', 'Plateau']],
    ['a leading blank of the query, which is kept', 'Côte d’Ivoire', ' la', [' Lagunes']],
    ['nothing for a query that matches no state', 'Nigeria', 'zz', []],
    ['nothing for a country without states', 'Nowhere', '', []],
    ['nothing for a blank-padded country name, which is not trimmed', ' Nigeria', '', []],
  ])('lists %s', async (_case, name, query, states) => {
    const vm = new CountryStatePickerViewModel();
    await vm.getStateByCountry(name, query);
    expect(vm.stateList).toEqual(states);
  });

  test('an unknown country lists no states, never those of the country listed before', async () => {
    const vm = new CountryStatePickerViewModel();
    await vm.getStateByCountry('Nigeria', '');
    await vm.getStateByCountry('Atlantis', '');
    expect(vm.stateList).toEqual([]);
  });

  test('each lookup stores a new list and notifies', async () => {
    const vm = new CountryStatePickerViewModel();
    await vm.getStateByCountry('Ghana', '');
    const first = vm.stateList;
    const notified = jest.fn();
    vm.addListener(notified);
    // The country is the same, so the list is not emptied first and the listener hears only the
    // store; a change of country would notify twice.
    await vm.getStateByCountry('Ghana', '');
    expect(vm.stateList).not.toBe(first);
    expect(vm.stateList).toEqual(first);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('lookups that answer out of order', () => {
  test('only the latest query stores its result', async () => {
    const reads = heldReads();
    const vm = new CountryStatePickerViewModel();
    const typed = ['', 'l', 'la'].map((query) => vm.getStateByCountry('Nigeria', query));
    // The lookups are numbered 1 to 3 as they start. Number 3 equals the counter and stores its
    // result; 1 and 2 resume later, find the counter at 3 and return.
    reads[2].resolve(table);
    reads[0].resolve(table);
    reads[1].resolve(table);
    await Promise.all(typed);
    expect(vm.stateList).toEqual(['Lagos', 'Plateau']);
  });

  test('a slow lookup of the previous country does not overwrite the new one', async () => {
    const reads = heldReads();
    const vm = new CountryStatePickerViewModel();
    const nigeria = vm.getStateByCountry('Nigeria', '');
    // No country is listed yet, so nothing is emptied here; the late Nigeria answer is dropped
    // because its lookup number is old, not because its country differs.
    const ghana = vm.getStateByCountry('Ghana', '');
    reads[1].resolve(table);
    await ghana;
    reads[0].resolve(table);
    await nigeria;
    expect(vm.stateList).toEqual(['Ashanti', 'Volta']);
  });

  test('asked for another country, the list empties at once, before the table answers', async () => {
    const reads = heldReads();
    const vm = new CountryStatePickerViewModel();
    const first = vm.getStateByCountry('Nigeria', '');
    reads[0].resolve(table);
    await first;
    const notified = jest.fn();
    vm.addListener(notified);

    // Not awaited on purpose: the method runs up to its first await during the call, so the list
    // is already empty and the listener told when the call returns.
    const second = vm.getStateByCountry('Ghana', '');
    expect(vm.stateList).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
    reads[1].resolve(table);
    await second;
    expect(vm.stateList).toEqual(['Ashanti', 'Volta']);
  });

  test('a table that cannot be read stores nothing; the same country keeps its list', async () => {
    const reads = heldReads();
    const vm = new CountryStatePickerViewModel();
    const first = vm.getStateByCountry('Nigeria', '');
    reads[0].resolve(table);
    await first;
    const second = vm.getStateByCountry('Nigeria', 'la');
    reads[1].reject(new Error('missing'));
    // The view model catches the failed read, so this await resolves. The list was not emptied for
    // the same country and keeps all four names, unfiltered by 'la'.
    await second;
    expect(vm.stateList).toEqual(['Abia', 'Lagos', 'Plateau', 'Oyo']);
  });
});

describe('the shipped table', () => {
  test('is read and checked once, however many lookups run', async () => {
    // The spy still runs the real method and is set after the small table above was built, so it
    // counts only the loader's own call. The earlier tests replace the loader, so no real load has
    // happened before this one.
    const read = jest.spyOn(CountryStatePickerModel, 'fromJson');
    const vm = new CountryStatePickerViewModel();
    // Both lookups ask for the table before either has it, so one load must serve the two; the
    // Ghana lookup then reuses the finished table.
    await Promise.all([vm.getStateByCountry('Nigeria', ''), vm.getStateByCountry('Nigeria', 'la')]);
    await vm.getStateByCountry('Ghana', '');
    expect(read).toHaveBeenCalledTimes(1);
    expect(await asset.loadCountryStateAsset()).toBe(await asset.loadCountryStateAsset());
    expect(vm.stateList).toContain('Ashanti');
  });
});
