/*
 * Checks when `useViewModel` redraws a component, by logging an entry or counting on each render
 * and then changing or notifying a real view model inside `act`. The cases cover a selector alone,
 * a selector with an equality, and no selector at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseViewModel } from './BaseViewModel';
import { NetworkErrorModel } from './NetworkErrorModel';
import { useViewModel } from './useViewModel';

/**
 * Mounts two components that read different slots of one view model and write to one shared log,
 * so the log shows which of them redrew.
 */
function renderCounter() {
  const renders: string[] = [];
  function Busy({ vm }: { vm: BaseViewModel }) {
    const busy = useViewModel(vm, (v) => v.isNetworkLoading);
    renders.push(`busy ${busy}`);
    return <Text>{busy ? 'busy' : 'idle'}</Text>;
  }
  function Failure({ vm }: { vm: BaseViewModel }) {
    const failure = useViewModel(vm, (v) => v.networkErrorModel);
    renders.push(`failure ${failure?.errorMessage ?? 'none'}`);
    return <Text>{failure?.errorMessage ?? 'no failure'}</Text>;
  }
  const vm = new BaseViewModel();
  render(
    <>
      <Busy vm={vm} />
      <Failure vm={vm} />
    </>,
  );
  // Drops the mount renders by emptying the array in place, since both components keep pushing to
  // this same array.
  renders.length = 0;
  return { vm, renders };
}

describe('useViewModel', () => {
  it('redraws a component only when the slot it reads changes', () => {
    const { vm, renders } = renderCounter();

    act(() => {
      vm.networkErrorModel = new NetworkErrorModel('BaseViewModel', 'Server down');
      vm.notifyListeners();
    });
    expect(renders).toEqual(['failure Server down']);
    expect(screen.getByText('Server down')).toBeTruthy();

    renders.length = 0;
    act(() => vm.setNetworkLoading());
    expect(renders).toEqual(['busy true']);
    expect(screen.getByText('busy')).toBeTruthy();

    renders.length = 0;
    // The rating is in neither selected slot, so neither component may redraw.
    act(() => vm.setStarRating(4));
    expect(renders).toEqual([]);
  });

  it('a new but equal value does not redraw when an equality is given', () => {
    const vm = new BaseViewModel();
    const renders: string[][] = [];
    function Names() {
      // `map` builds a new array on each call, so comparing by identity would see a change every
      // time; the equality compares length and names instead.
      const names = useViewModel(
        vm,
        (v) => v.selectedSpecialityList.map((s) => s.specialty),
        (a, b) => a.length === b.length && a.every((name, i) => name === b[i]),
      );
      renders.push(names);
      return <Text>{names.join(',')}</Text>;
    }
    render(<Names />);
    act(() => vm.notifyListeners());
    expect(renders).toHaveLength(1);
  });

  it('without a selector it redraws on every notification', () => {
    const vm = new BaseViewModel();
    let renders = 0;
    function Any() {
      useViewModel(vm);
      renders++;
      return null;
    }
    render(<Any />);
    // Separate `act` calls flush each notification on its own, giving 1 mount + 2 redraws = 3;
    // within one `act` the two could be batched into a single render.
    act(() => vm.notifyListeners());
    act(() => vm.notifyListeners());
    expect(renders).toBe(3);
  });
});
