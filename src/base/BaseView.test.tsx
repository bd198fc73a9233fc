/*
 * Mounts BaseView in a fresh ViewModelStore and drives it through two fake event sources, one for
 * connectivity and one for the app lifecycle, whose listener sets fill and empty as screens mount
 * and unmount. connect and moveApp push events inside act, so the redraws and effects they cause
 * are done before a test asserts. Hooks and builds are read from log, messages from noticeCenter,
 * presence writes from the probe view model. setConnection feeds the one-off connection check made
 * on a lifecycle change; connect does not alter it.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import type { PresenceModel } from '@/common/model/chat/PresenceModel';
import { noticeCenter } from '@/common/view/notice/noticeCenter';
import { PageVisibilityContext } from '@/navigation';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';
import { setConnection } from '@test/netInfo';

import { BaseView, type BaseViewProps } from './BaseView';
import { BaseViewModel } from './BaseViewModel';
import { NetworkErrorModel } from './NetworkErrorModel';
import { useViewModel } from './useViewModel';

/**
 * Replaces the real write, so presence needs no data manager here. Just isOnline is kept, since
 * BaseView stamps each model with Date.now() and the timestamps could not be compared.
 */
class ProbeViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ProbeViewModel';
  readonly presence: boolean[] = [];

  override setPresence(presence: PresenceModel): void {
    this.presence.push(presence.isOnline);
  }
}

class OtherViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'OtherViewModel';
}

// The connectivity monitor: like the real one, it gives a new listener the state it has.
type ConnectionType = 'wifi' | 'cellular' | 'none' | 'ethernet';
const connectivity = {
  current: 'wifi' as ConnectionType,
  listeners: new Set<NetInfoChangeHandler>(),
};
/**
 * ethernet comes out with isConnected true, yet the tests below expect BaseView to treat it as a
 * loss: the kind of connection decides, not this flag.
 */
function stateOf(type: ConnectionType): NetInfoState {
  return {
    type,
    isConnected: type !== 'none',
    isInternetReachable: type !== 'none',
    details: null,
  } as NetInfoState;
}
function connect(type: ConnectionType): void {
  act(() => {
    connectivity.current = type;
    for (const listener of [...connectivity.listeners]) listener(stateOf(type));
  });
}

// The application lifecycle.
const lifecycle = new Set<(state: AppStateStatus) => void>();
async function moveApp(state: AppStateStatus): Promise<void> {
  // The asynchronous form is needed because BaseView writes presence in the then of
  // isNetworkConnected; a synchronous act would return before that promise settles.
  await act(async () => {
    (AppState as { currentState: AppStateStatus }).currentState = state;
    for (const listener of [...lifecycle]) listener(state);
  });
}

function notices(): string[] {
  return noticeCenter.snapshot().map((notice) => notice.message);
}

let store: ViewModelStore;
let log: string[];

beforeEach(() => {
  store = new ViewModelStore([ProbeViewModel.viewModelName, OtherViewModel.viewModelName]);
  log = [];
  noticeCenter.clear();
  connectivity.current = 'wifi';
  connectivity.listeners.clear();
  lifecycle.clear();
  setConnection('wifi');
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    connectivity.listeners.add(listener);
    // Reports at once, which BaseView takes as its starting state and not as a change. Without
    // this call the first connect of a test would be swallowed as that starting report.
    listener(stateOf(connectivity.current));
    return () => connectivity.listeners.delete(listener);
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.add(listener);
    return { remove: () => lifecycle.delete(listener) };
  });
});

afterEach(() => {
  noticeCenter.clear();
});

/**
 * The callbacks read log when they run, so they write to the array made for the current test. Each
 * draw makes a new set, and BaseView reaches the latest one through its ref.
 */
function hooks(): Omit<BaseViewProps<ProbeViewModel>, 'viewModel' | 'builder'> {
  return {
    onModelReady: () => log.push('ready'),
    onFocusGained: () => log.push('focus gained'),
    onFocusLost: () => log.push('focus lost'),
    onNetworkLost: () => log.push('network lost'),
    onNetworkRestored: () => log.push('network restored'),
    onModelDispose: () => log.push('dispose'),
  };
}

function Probe({ name = 'probe' }: { name?: string }) {
  return (
    <BaseView
      viewModel={ProbeViewModel}
      {...hooks()}
      builder={() => {
        log.push(`build ${name}`);
        return <Text>{name}</Text>;
      }}
    />
  );
}

function renderProbe(ui = <Probe />) {
  return render(<ViewModelProviders store={store}>{ui}</ViewModelProviders>);
}

/**
 * Looks the instance up on each call, since store is replaced before each test. A test may call it
 * before rendering; the screen then finds the same instance.
 */
const probe = () => store.get(ProbeViewModel);

describe('BaseView hooks', () => {
  test('ready before the first build, focus once shown, dispose on removal', () => {
    const { unmount } = renderProbe();
    expect(screen.getByText('probe')).toBeTruthy();
    // onModelReady runs in a layout effect while BaseView still draws null, setReady then lets the
    // content build, and focus follows in a later effect. Removal logs dispose without a focus
    // loss, because the focus effect has no cleanup.
    expect(log).toEqual(['ready', 'build probe', 'focus gained']);
    unmount();
    expect(log).toEqual(['ready', 'build probe', 'focus gained', 'dispose']);
  });

  test('a page laid over the screen keeps its focus; an opaque page takes it and gives it back', () => {
    function Page({ visible }: { visible: boolean }) {
      return (
        <PageVisibilityContext.Provider value={visible}>
          <Probe />
        </PageVisibilityContext.Provider>
      );
    }
    const { rerender } = renderProbe(<Page visible />);
    rerender(
      <ViewModelProviders store={store}>
        <Page visible={false} />
      </ViewModelProviders>,
    );
    rerender(
      <ViewModelProviders store={store}>
        <Page visible />
      </ViewModelProviders>,
    );
    expect(log.filter((entry) => entry.startsWith('focus'))).toEqual([
      'focus gained',
      'focus lost',
      'focus gained',
    ]);
  });

  test('the content is built again for the busy flag, not for other changes of the view model', () => {
    renderProbe();
    const builds = () => log.filter((entry) => entry === 'build probe').length;
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    act(() => probe().setStarRating(4));
    // starRating is not a slot BaseView selects, so the count stays at 1; isNetworkLoading is, so
    // raising it below makes 2.
    expect(builds()).toBe(1);

    act(() => probe().setNetworkLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(builds()).toBe(2);

    act(() => {
      probe().isNetworkLoading = false;
      probe().notifyListeners();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('BaseView builders with hooks', () => {
  // A builder is a screen: it reads slots of its view model and keeps state of its own.
  function HookScreen() {
    return (
      <BaseView
        viewModel={ProbeViewModel}
        builder={(viewModel) => {
          // eslint-disable-next-line react-hooks/rules-of-hooks
          const rating = useViewModel(viewModel, (vm) => vm.starRating);
          // eslint-disable-next-line react-hooks/rules-of-hooks
          const [taps, setTaps] = useState(0);
          return <Text onPress={() => setTaps(taps + 1)}>{`rating ${rating}, taps ${taps}`}</Text>;
        }}
      />
    );
  }

  test('hooks in the builder survive the ready switch, the busy flag and their own changes', () => {
    renderProbe(<HookScreen />);
    expect(screen.getByText('rating 0, taps 0')).toBeTruthy();

    fireEvent.press(screen.getByText('rating 0, taps 0'));
    act(() => probe().setStarRating(4));
    expect(screen.getByText('rating 4, taps 1')).toBeTruthy();

    act(() => probe().setNetworkLoading());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // taps lives in BuiltContent, so the 1 proves that laying the overlay over the content did not
    // mount it anew, which would put it back to 0.
    expect(screen.getByText('rating 4, taps 1')).toBeTruthy();

    act(() => {
      probe().isNetworkLoading = false;
      probe().notifyListeners();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('rating 4, taps 1')).toBeTruthy();
  });
});

describe('BaseView connectivity', () => {
  test('loss then Wi-Fi: one notice each, each hook once, presence written on the return', () => {
    renderProbe();
    connect('none');
    expect(notices()).toEqual(['No internet connection']);
    connect('wifi');
    expect(notices()).toEqual(['No internet connection', 'Back online']);
    expect(log.filter((entry) => entry.startsWith('network'))).toEqual(['network lost', 'network restored']);
    expect(probe().presence).toEqual([true]);
  });

  test('Wi-Fi to mobile data: no notice, only a presence write', () => {
    renderProbe();
    connect('cellular');
    expect(notices()).toEqual([]);
    expect(probe().presence).toEqual([true]);
  });

  test('a report that keeps the kind of connection (reachability, details) is no event', () => {
    // The screen starts offline, so the flag is set without a notice. The repeated none and the
    // second wifi keep the kind and are dropped, leaving one return.
    connectivity.current = 'none';
    renderProbe();
    connect('none');
    connect('wifi');
    connect('wifi');
    expect(notices()).toEqual(['Back online']);
    expect(log.filter((entry) => entry.startsWith('network'))).toEqual(['network restored']);
    expect(probe().presence).toEqual([true]);
  });

  test('two losses in a row give two notices; the return gives one "Back online"', () => {
    renderProbe();
    connect('none');
    // Going from none to ethernet changes the kind while still counting as lost, so the loss
    // branch runs again. The flag is merely set twice, hence one return.
    connect('ethernet');
    connect('cellular');
    expect(notices()).toEqual(['No internet connection', 'No internet connection', 'Back online']);
    expect(log.filter((entry) => entry === 'network lost')).toHaveLength(2);
    expect(log.filter((entry) => entry === 'network restored')).toHaveLength(1);
  });

  test('every live screen gives its own notice', () => {
    renderProbe(
      <>
        <Probe name="first" />
        <Probe name="second" />
      </>,
    );
    connect('none');
    connect('wifi');
    // Each BaseView has a subscription and an offline flag of its own. Both hear none before
    // either hears wifi, so the notices come in pairs.
    expect(notices()).toEqual([
      'No internet connection',
      'No internet connection',
      'Back online',
      'Back online',
    ]);
  });

  test('a screen opened while offline welcomes the return, without a notice of its own at the start', () => {
    connectivity.current = 'none';
    renderProbe();
    expect(notices()).toEqual([]);
    connect('wifi');
    expect(notices()).toEqual(['Back online']);
  });

  test('a screen that draws itself again forgets a loss it saw before', () => {
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text onPress={() => setCount(count + 1)}>redraw</Text>
          <Probe name={`screen ${count}`} />
        </>
      );
    }
    renderProbe(<Screen />);
    connect('none');
    // The press redraws Screen, so BaseView receives a new props object and the effect keyed on
    // props clears the offline flag. The wifi event then just writes presence. BaseView's own
    // redraw after the loss kept the same props and left the flag set.
    fireEvent.press(screen.getByText('redraw'));
    connect('wifi');
    expect(notices()).toEqual(['No internet connection']);
  });

  test('after removal a connectivity event shows nothing for the screen', () => {
    const { unmount } = renderProbe();
    unmount();
    connect('none');
    expect(notices()).toEqual([]);
    expect(log).not.toContain('network lost');
  });
});

describe('BaseView failures', () => {
  test('a failure of its own view model is shown once, then the view model is reset', () => {
    renderProbe();
    act(() => {
      probe().emailValidation = 'The email field is required.';
      probe().networkErrorModel = new NetworkErrorModel('ProbeViewModel', 'Invalid phone number');
      probe().notifyListeners();
    });
    expect(notices()).toEqual(['Invalid phone number']);
    // resetNotifyListeners runs right after the notice, which is why the validation text is gone
    // as well and the next notification finds nothing to show.
    expect(probe().networkErrorModel).toBeNull();
    expect(probe().emailValidation).toBe('');
    act(() => probe().notifyListeners());
    expect(notices()).toEqual(['Invalid phone number']);
  });

  test('a failure addressed to another view model stays pending', () => {
    renderProbe();
    const failure = new NetworkErrorModel('OtherViewModel', 'Not for this screen');
    act(() => {
      probe().networkErrorModel = failure;
      probe().notifyListeners();
    });
    expect(notices()).toEqual([]);
    expect(probe().networkErrorModel).toBe(failure);
  });

  test('a failure pending when the screen is built is shown by its first build', () => {
    // Stored in the instance before a screen exists; the failure effect acts on it once ready
    // turns true.
    probe().networkErrorModel = new NetworkErrorModel('ProbeViewModel', 'Left before the reply came');
    renderProbe();
    expect(notices()).toEqual(['Left before the reply came']);
    expect(probe().networkErrorModel).toBeNull();
  });

  test('two live screens of one view model show its failure once', () => {
    renderProbe(
      <>
        <Probe name="first" />
        <Probe name="second" />
      </>,
    );
    act(() => {
      probe().networkErrorModel = new NetworkErrorModel('ProbeViewModel', 'Shown once');
      probe().notifyListeners();
    });
    // Both screens selected the same failure. The first effect shows it and resets the view model;
    // the second finds networkErrorModel no longer equal to its failure and stops.
    expect(notices()).toEqual(['Shown once']);
  });
});

describe('BaseView lifecycle', () => {
  test('background and back while connected: focus lost and regained, offline then online written', async () => {
    renderProbe();
    await moveApp('inactive');
    await moveApp('background');
    await moveApp('active');
    expect(log.filter((entry) => entry.startsWith('focus'))).toEqual([
      'focus gained',
      'focus lost',
      'focus gained',
    ]);
    // Leaving active for inactive writes false, inactive to background writes nothing because the
    // app had already left active, and the return writes true. Focus goes by the background alone,
    // so inactive does not end it.
    expect(probe().presence).toEqual([false, true]);
  });

  test('no presence write while offline', async () => {
    renderProbe();
    // Changes the one-off check without a connectivity event, so the screen sees no loss. Both
    // lifecycle moves then ask, learn there is no connection, and skip the write.
    setConnection('none');
    await moveApp('background');
    await moveApp('active');
    expect(probe().presence).toEqual([]);
  });
});
