import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { PresenceModel } from '@/common/model/chat/PresenceModel';
import { usePageVisible } from '@/navigation';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { NetworkUtils } from '@/utils/NetworkUtils';
import { useProvidedViewModel } from '@/viewModelProviders';

import type { BaseViewModel, ViewModelClass } from './BaseViewModel';
import { useViewModel } from './useViewModel';

type Hook<VM> = (viewModel: VM) => void;

export interface BaseViewProps<VM extends BaseViewModel> {
  /** The view-model type; the screen gets its app-wide instance. */
  viewModel: ViewModelClass<VM>;
  /** Once, when the screen is inserted, before its content is first built. */
  onModelReady?: Hook<VM>;
  /** When the content becomes entirely visible with the app in the foreground, and on every resume while visible. */
  onFocusGained?: Hook<VM>;
  /** When the content, after a gain, becomes entirely invisible, and when the app goes to the background while visible. */
  onFocusLost?: Hook<VM>;
  /** When connectivity returns after this screen saw it lost. */
  onNetworkRestored?: Hook<VM>;
  /** On every connectivity event that is neither Wi-Fi nor mobile data. */
  onNetworkLost?: Hook<VM>;
  /** Once, when the screen is removed for good. */
  onModelDispose?: Hook<VM>;
  /** Makes the content; runs when the busy flag changes and whenever the base view is drawn. */
  builder: (viewModel: VM) => ReactNode;
}

const nothing = () => undefined;

function presence(isOnline: boolean): PresenceModel {
  return PresenceModel.create({ isOnline, timestamp: Date.now(), userId: null });
}

function currentAppState(): AppStateStatus {
  return typeof AppState.currentState === 'string' ? AppState.currentState : 'active';
}

/** Whether the app is in the foreground, for focus: only the background counts as paused. */
function isForeground(state: AppStateStatus): boolean {
  return state !== 'background';
}

/**
 * The frame of every feature screen: finds the app-wide view model of its type, runs the
 * screen's hooks at their moments, lays the busy overlay over the content, shows the view
 * model's failure once, announces connectivity losses and returns, and keeps the member's
 * presence up to date with the app's lifecycle.
 */
export function BaseView<VM extends BaseViewModel>(props: BaseViewProps<VM>) {
  const viewModel = useProvidedViewModel(props.viewModel);

  // The hooks of the latest draw, for the subscriptions made once at insertion.
  const hooks = useRef(props);
  useLayoutEffect(() => {
    hooks.current = props;
  });

  // The offline flag belongs to the props the screen drew this base view with: a screen that
  // draws itself again starts with a clear flag; the base view's own redraws keep it.
  const offline = useRef(false);
  useLayoutEffect(() => {
    offline.current = false;
  }, [props]);

  const [ready, setReady] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [appState, setAppState] = useState<AppStateStatus>(currentAppState);

  useLayoutEffect(() => {
    // 1. Observe the application lifecycle.
    let lastAppState = currentAppState();
    const lifecycle = AppState.addEventListener('change', (next) => {
      const previous = lastAppState;
      lastAppState = next;
      setAppState(next);
      const resumed = next === 'active' && previous !== 'active';
      const becameInactive = previous === 'active' && next !== 'active';
      if (!resumed && !becameInactive) return;
      fireAndForget('BaseView: isNetworkConnected', () =>
        NetworkUtils.isNetworkConnected().then((connected) => {
          if (connected) viewModel.setPresence(presence(resumed));
        }),
      );
    });

    // 2 and 3. The view model is found; the screen gets it before its content is built.
    (hooks.current.onModelReady ?? nothing)(viewModel);

    // 4. Connectivity changes: a change of the kind of connection. The monitor first reports
    // the state it has, which is no change, but an offline start is remembered so that the
    // return counts. Reports that keep the kind (reachability, details) are not changes either.
    let lastType: NetInfoState['type'] | null = null;
    const connectivity = NetInfo.addEventListener((state: NetInfoState) => {
      const first = lastType === null;
      if (state.type === lastType) return;
      lastType = state.type;
      const connected = NetworkUtils.isConnectedState(state);
      if (first) {
        if (!connected) offline.current = true;
        return;
      }
      if (connected) {
        viewModel.setPresence(presence(true));
        if (offline.current) {
          (hooks.current.onNetworkRestored ?? nothing)(viewModel);
          DisplayUtils.showInternetSnackbar();
          offline.current = false;
          redraw();
        }
      } else {
        offline.current = true;
        redraw();
        (hooks.current.onNetworkLost ?? nothing)(viewModel);
        DisplayUtils.showNoInternetSnackbar();
      }
    });

    // The content is built only now, after the view model is ready (one synchronous redraw,
    // before anything is painted).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    return () => {
      lifecycle.remove();
      (hooks.current.onModelDispose ?? nothing)(viewModel);
      connectivity();
    };
  }, [viewModel]);

  // Focus follows what is painted: pages laid over this one keep it visible; an opaque page
  // hides it, and so does the app going to the background.
  const pageVisible = usePageVisible();
  const focused = ready && pageVisible && isForeground(appState);
  const gained = useRef(false);
  useEffect(() => {
    if (focused && !gained.current) {
      gained.current = true;
      (hooks.current.onFocusGained ?? nothing)(viewModel);
    } else if (!focused && gained.current) {
      gained.current = false;
      (hooks.current.onFocusLost ?? nothing)(viewModel);
    }
  }, [focused, viewModel]);

  // The failure layer: a failure addressed to this view model's type is shown once, after the
  // frame, and the view model is then reset. Another screen of the same type may have shown
  // it already in this frame; it is shown only while it is still pending.
  const failure = useViewModel(viewModel, (vm) => vm.networkErrorModel);
  useEffect(() => {
    if (!ready || failure === null || failure.viewModelName !== viewModel.viewModelName) return;
    if (viewModel.networkErrorModel !== failure) return;
    DisplayUtils.showErrorSnackbar(failure.errorMessage);
    viewModel.resetNotifyListeners();
  }, [ready, failure, viewModel]);

  const isLoading = useViewModel(viewModel, (vm) => vm.isNetworkLoading);
  if (!ready) return null;
  return DisplayUtils.showCustomLoading(
    <BuiltContent builder={props.builder} viewModel={viewModel} />,
    true,
    isLoading,
  );
}

interface BuiltContentProps<VM extends BaseViewModel> {
  builder: (viewModel: VM) => ReactNode;
  viewModel: VM;
}

/**
 * The screen's content as a component of its own, so a builder may call hooks: they belong to
 * this component, which exists only once the view model is ready. It is drawn again whenever
 * the base view is.
 */
function BuiltContent<VM extends BaseViewModel>({ builder, viewModel }: BuiltContentProps<VM>) {
  return <>{builder(viewModel)}</>;
}
