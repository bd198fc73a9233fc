import { type Observable, Subject, defer, map, of, startWith, throwError } from 'rxjs';

import type { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { BlockStatusDataResponseModel } from '@/common/model/community/BlockStatusDataResponseModel';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { AttachmentResponseModel } from '@/common/model/response/AttachmentResponseModel';
import { BlockStatusResponseModel } from '@/common/model/response/BlockStatusResponseModel';
import { CommunityProfileResponseModel } from '@/common/model/response/CommunityProfileResponseModel';
import { FollowingResponseModel } from '@/common/model/response/FollowingResponseModel';
import type { JsonObject } from '@/common/model/wire/wireRecord';
import { ApiBadResponseError, ApiTransportError } from '@/utils/ApiError';
import type { ApiHelper } from '@/data/api/ApiHelper';
import type { LocalFile } from '@/data/api/FilePartReader';
import { AppDataManager } from '@/data/AppDataManager';
import type { DatabaseHelper } from '@/data/database/DatabaseHelper';
import { AppFirestoreHelper } from '@/data/firestore/AppFirestoreHelper';
import type {
  CollectionPath,
  DocumentPath,
  DocumentSnapshot,
  DocumentStore,
  Query,
  QuerySnapshot,
  SetOptions,
  SnapshotObserver,
  WriteBatch,
  WriteData,
} from '@/data/firestore/documentStore/DocumentStore';
import { MemoryDocumentStore } from '@/data/firestore/documentStore/MemoryDocumentStore';
import type { SharedPreferenceHelper } from '@/data/sharedPreference/SharedPreferenceHelper';
import { InboxViewModel } from '@/features/dashboard/ui/inbox/InboxViewModel';

/** The server's view of a member: what their profile says. */
export function memberJson(id: string, fullname: string, username: string): JsonObject {
  return {
    id,
    username,
    fullname,
    avatar: `/public/avatars/${id}.jpg`,
    phone: '+2348012345678',
    joinedAt: '2024-01-05T10:00:00',
    isVerified: true,
    isProfileCompleted: true,
    services: [],
    specialties: [],
    musicInterests: [],
    followers: 0,
    following: 0,
  };
}

const ok = (data: unknown) => ({ success: true, message: 'Done', data });

/** How the fake REST server answers; tests change it as they go. */
export interface FakeServer {
  /** Profiles by member id; a missing id answers 404. */
  readonly profiles: Map<string, JsonObject>;
  /** Block relations as the asking member sees them, by the other member's id. */
  readonly blocks: Map<string, { isUserBlocked: boolean; blocked: boolean }>;
  /** Member ids the asking member follows. */
  following: string[];
  /** The path the next uploads store their file under; null makes the upload fail. */
  uploadPath: string | null;
  readonly uploads: LocalFile[];
  readonly notifications: [string, string, string, string, string][];
}

/** A REST layer with the few operations chat uses; any other operation throws, naming itself. */
function fakeApiHelper(server: FakeServer): ApiHelper {
  const operations: Partial<ApiHelper> = {
    getFollowing: () =>
      of(
        FollowingResponseModel.fromJson(
          ok(
            server.following.map((id, i) => ({
              id: `relation-${i}`,
              userId: id,
              followerId: 'me',
              status: true,
              createdAt: '2024-01-01T00:00:00',
              user: { id, fullname: id, username: id, avatar: '' },
            })),
          ),
        ),
      ),
    getCommunityProfile: (id: string) => {
      const profile = server.profiles.get(id);
      if (profile === undefined) {
        return throwError(
          () => new ApiBadResponseError(404, { success: false, message: 'User not found' }, 'User not found'),
        );
      }
      return of(CommunityProfileResponseModel.fromJson(ok(profile)));
    },
    getUserBlockStatus: (id: string) =>
      of(
        BlockStatusResponseModel.fromJson(
          ok(server.blocks.get(id) ?? { isUserBlocked: false, blocked: false }),
        ),
      ),
    uploadAttachment: (file: LocalFile) =>
      defer(() => {
        server.uploads.push(file);
        if (server.uploadPath === null) {
          return throwError(() => new ApiTransportError('Network Error', false));
        }
        return of(AttachmentResponseModel.fromJson(ok(server.uploadPath)));
      }),
    sendNotification: (...args: [string, string, string, string, string]) =>
      defer(() => {
        server.notifications.push(args);
        return of(ApiResponseModel.fromJson({ success: true, message: 'Sent' }));
      }),
  };
  return new Proxy(operations as ApiHelper, {
    get(target, key) {
      if (typeof key === 'symbol' || key === 'then') return undefined;
      if (key in target) return target[key as keyof ApiHelper];
      throw new Error(`The fake REST layer has no ${key}`);
    },
  });
}

/** The response cache in memory, with the watch rule of the real one. */
export class MemoryCache implements DatabaseHelper {
  readonly rows = new Map<string, ApiNetworkCacheTableModel>();
  private readonly saved = new Subject<void>();

  getApiNetworkCache(key: string): Observable<ApiNetworkCacheTableModel | null> {
    return this.saved.pipe(
      startWith(undefined),
      map(() => this.rows.get(key) ?? null),
    );
  }

  async saveApiNetworkCache(row: ApiNetworkCacheTableModel): Promise<void> {
    this.rows.set(row.key, row);
    this.saved.next();
  }

  async clearApiNetworkCache(): Promise<void> {
    this.rows.clear();
  }
}

function preferencesOf(user: UserDataModel): SharedPreferenceHelper {
  return {
    getLoginUser: () => UserDataModel.fromJson(JSON.parse(JSON.stringify(user))),
    saveLoginUser: async () => undefined,
    saveLoginToken: async () => undefined,
    clearLoginSession: async () => undefined,
    saveLoginState: async () => undefined,
    getSaveLoginState: () => true,
    saveOnBoardingState: async () => undefined,
    getOnBoardingState: () => true,
  };
}

/** What can go wrong with one member's writes. */
export interface WriteTrouble {
  /** Commits fail with this error. */
  failCommits: Error | null;
  /** Commits are applied locally at once but never acknowledged (a device offline). */
  holdCommits: boolean;
}

/**
 * One member's view of the shared store: writes can be made to fail, or to stay pending while
 * already applied, as Cloud Firestore's local writes are offline.
 */
class MemberStore implements DocumentStore {
  constructor(
    private readonly shared: DocumentStore,
    private readonly trouble: WriteTrouble,
  ) {}

  getDocument(path: DocumentPath): Promise<DocumentSnapshot> {
    return this.shared.getDocument(path);
  }
  getQuery(query: Query): Promise<QuerySnapshot> {
    return this.shared.getQuery(query);
  }
  watchDocument(path: DocumentPath, observer: SnapshotObserver<DocumentSnapshot>) {
    return this.shared.watchDocument(path, observer);
  }
  watchQuery(query: Query, observer: SnapshotObserver<QuerySnapshot>) {
    return this.shared.watchQuery(query, observer);
  }
  setDocument(path: DocumentPath, data: WriteData, options?: SetOptions) {
    return this.batch().set(path, data, options).commit();
  }
  updateDocument(path: DocumentPath, data: WriteData) {
    return this.batch().update(path, data).commit();
  }
  newDocumentId(collection: CollectionPath) {
    return this.shared.newDocumentId(collection);
  }
  batch(): WriteBatch {
    const inner = this.shared.batch();
    const batch: WriteBatch = {
      set: (path, data, options) => {
        inner.set(path, data, options);
        return batch;
      },
      update: (path, data) => {
        inner.update(path, data);
        return batch;
      },
      commit: () => {
        if (this.trouble.failCommits) return Promise.reject(this.trouble.failCommits);
        const applied = inner.commit();
        return this.trouble.holdCommits ? applied.then(() => new Promise<void>(() => undefined)) : applied;
      },
    };
    return batch;
  }
}

export interface ChatMember {
  readonly user: UserDataModel;
  /** How the other member's screens see this member. */
  readonly profile: CommunityProfileDataResponseModel;
  readonly server: FakeServer;
  readonly cache: MemoryCache;
  readonly trouble: WriteTrouble;
  readonly dataManager: AppDataManager;
  readonly inbox: InboxViewModel;
}

function member(store: DocumentStore, json: JsonObject, directory: Map<string, JsonObject>): ChatMember {
  const user = UserDataModel.fromJson(json);
  const server: FakeServer = {
    profiles: directory,
    blocks: new Map(),
    following: [],
    uploadPath: 'uploads/file.bin',
    uploads: [],
    notifications: [],
  };
  const cache = new MemoryCache();
  const trouble: WriteTrouble = { failCommits: null, holdCommits: false };
  const dataManager = new AppDataManager(
    fakeApiHelper(server),
    new AppFirestoreHelper(new MemberStore(store, trouble)),
    preferencesOf(user),
    cache,
  );
  const profile = CommunityProfileDataResponseModel.fromJson({ ...json, blockStatusDataModel: null });
  profile.blockStatusDataModel = BlockStatusDataResponseModel.fromJson({
    isUserBlocked: false,
    blocked: false,
  });
  return { user, profile, server, cache, trouble, dataManager, inbox: new InboxViewModel(dataManager) };
}

/** Two members, Ada and Ben, on one document store, each with a data layer and an inbox of their own. */
export function chatWorld() {
  const store = new MemoryDocumentStore();
  return { store, ...chatPair(store, store) };
}

/**
 * Two members, each on a store of their own (two devices of one shared store, say); by default
 * Ada ("ada") and Ben ("ben").
 */
export function chatPair(
  adaStore: DocumentStore,
  benStore: DocumentStore,
  people: { ada: JsonObject; ben: JsonObject } = {
    ada: memberJson('ada', 'Ada Obi', 'adaobi'),
    ben: memberJson('ben', 'Ben Ade', 'benade'),
  },
) {
  const directory = new Map<string, JsonObject>([
    [String(people.ada.id), people.ada],
    [String(people.ben.id), people.ben],
  ]);
  const ada = member(adaStore, people.ada, directory);
  const ben = member(benStore, people.ben, directory);
  return { directory, ada, ben };
}

/** Lets the store's deliveries and the promises behind them run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
