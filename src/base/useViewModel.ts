import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { BaseViewModel } from './BaseViewModel';

interface Selection<VM, T> {
  readonly vm: VM;
  readonly version: number;
  readonly select: (vm: VM) => T;
  readonly value: T;
}

const selectVersion = (vm: BaseViewModel): number => vm.version;

/**
 * Reads a value of a view model and redraws the component only when that value changes
 * (compared with `isEqual`, identity by default). Without a selector the component redraws on
 * every notification.
 *
 *     const isLoading = useViewModel(viewModel, (vm) => vm.isNetworkLoading);
 */
export function useViewModel<VM extends BaseViewModel>(vm: VM): number;
export function useViewModel<VM extends BaseViewModel, T>(
  vm: VM,
  select: (vm: VM) => T,
  isEqual?: (previous: T, next: T) => boolean,
): T;
export function useViewModel<VM extends BaseViewModel, T>(
  vm: VM,
  select: (vm: VM) => T = selectVersion as unknown as (vm: VM) => T,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): T {
  const last = useRef<Selection<VM, T> | null>(null);

  const getSnapshot = useCallback((): T => {
    const previous = last.current;
    const version = vm.version;
    if (previous && previous.vm === vm && previous.version === version && previous.select === select) {
      return previous.value;
    }
    const next = select(vm);
    // Keep the earlier value when it is equal, so a fresh but equal result does not redraw.
    const value = previous && previous.vm === vm && isEqual(previous.value, next) ? previous.value : next;
    last.current = { vm, version, select, value };
    return value;
  }, [vm, select, isEqual]);

  return useSyncExternalStore(vm.subscribe, getSnapshot, getSnapshot);
}
