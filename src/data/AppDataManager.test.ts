import { AppDataManager, dataManagerRouting } from './AppDataManager';
import type { ApiHelper } from './api/ApiHelper';
import type { DatabaseHelper } from './database/DatabaseHelper';
import type { FirestoreHelper } from './firestore/FirestoreHelper';
import { AppSharedPreferenceHelper } from './sharedPreference/AppSharedPreferenceHelper';
import { type KeyValueStorage, PreferenceStore } from './sharedPreference/PreferenceStore';
import type { SharedPreferenceHelper } from './sharedPreference/SharedPreferenceHelper';

type Call = { helper: string; operation: string; args: unknown[]; result: object };

/** A helper whose every operation records its call and returns a fresh, unique result. */
function recordingHelper<T>(helper: string, calls: Call[]): T {
  return new Proxy(
    {},
    {
      get:
        (_target, operation) =>
        (...args: unknown[]) => {
          const result = { from: `${helper}.${String(operation)}` };
          calls.push({ helper, operation: String(operation), args, result });
          return result;
        },
    },
  ) as T;
}

function makeFacade() {
  const calls: Call[] = [];
  const facade = new AppDataManager(
    recordingHelper<ApiHelper>('apiHelper', calls),
    recordingHelper<FirestoreHelper>('firestoreHelper', calls),
    recordingHelper<SharedPreferenceHelper>('sharedPreferenceHelper', calls),
    recordingHelper<DatabaseHelper>('databaseHelper', calls),
  );
  return { facade, calls };
}

describe('AppDataManager', () => {
  test('routes 83 operations: 59 REST, 14 document store, 7 preference, 3 cache', () => {
    const perHelper = dataManagerRouting.reduce<Record<string, number>>((counts, [, helper]) => {
      counts[helper] = (counts[helper] ?? 0) + 1;
      return counts;
    }, {});
    expect(perHelper).toEqual({
      apiHelper: 59,
      firestoreHelper: 14,
      sharedPreferenceHelper: 7,
      databaseHelper: 3,
    });
    expect(new Set(dataManagerRouting.map(([operation]) => operation)).size).toBe(83);
  });

  test.each(dataManagerRouting.filter(([operation]) => operation !== 'saveOnBoardingState'))(
    '%s forwards to %s.%s with its arguments unchanged and returns its result',
    (operation, helper, target) => {
      const { facade, calls } = makeFacade();
      const args = ['a', { b: 1 }, ['c'], 4];
      const result = (facade[operation] as (...a: unknown[]) => unknown)(...args);
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({ helper, operation: target });
      expect(calls[0].args).toEqual(args);
      expect(calls[0].args[1]).toBe(args[1]);
      expect(result).toBe(calls[0].result);
    },
  );

  test('markNotificationAsRead reaches the call that marks all notifications read', () => {
    const { facade, calls } = makeFacade();
    facade.markNotificationAsRead();
    expect(calls).toEqual([
      expect.objectContaining({ helper: 'apiHelper', operation: 'markAllNotificationAsRead' }),
    ]);
  });

  test('saveOnBoardingState completes without waiting for the save', async () => {
    let persisted = false;
    const save = jest.fn(
      () => new Promise<void>((resolve) => setTimeout(() => resolve((persisted = true) && undefined), 50)),
    );
    const facade = new AppDataManager(
      {} as ApiHelper,
      {} as FirestoreHelper,
      { saveOnBoardingState: save } as unknown as SharedPreferenceHelper,
      {} as DatabaseHelper,
    );

    await facade.saveOnBoardingState(true);
    expect(save).toHaveBeenCalledWith(true);
    expect(persisted).toBe(false);
  });

  test('saveOnBoardingState: a read right after it sees true before the device has it', async () => {
    const device = new Map<string, string>();
    const slow: KeyValueStorage = {
      multiGet: async (keys) => keys.map((key) => [key, device.get(key) ?? null] as const),
      setItem: (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(void device.set(key, value)), 20)),
    };
    const preferences = await PreferenceStore.open({ storage: slow, secureStore: null });
    const facade = new AppDataManager(
      {} as ApiHelper,
      {} as FirestoreHelper,
      new AppSharedPreferenceHelper(preferences),
      {} as DatabaseHelper,
    );

    await facade.saveOnBoardingState(true);
    expect(facade.getOnBoardingState()).toBe(true);
    expect(device.has('onboarding_state')).toBe(false);
    await preferences.whenPersisted();
    expect(device.get('onboarding_state')).toBe('true');
  });
});
