import type { ApiHelper } from './api/ApiHelper';
import type { DatabaseHelper } from './database/DatabaseHelper';
import type { FirestoreHelper } from './firestore/FirestoreHelper';
import type { SharedPreferenceHelper } from './sharedPreference/SharedPreferenceHelper';

/** The REST operations as the facade names them: only the mark-as-read call is renamed. */
export type DataManagerApi = Omit<ApiHelper, 'markAllNotificationAsRead'> & {
  /** Marks all of the member's notifications read (`ApiHelper.markAllNotificationAsRead`). */
  markNotificationAsRead: ApiHelper['markAllNotificationAsRead'];
};

/** The one door from the view models to remote and stored data; it only forwards. */
export interface DataManager
  extends DataManagerApi, FirestoreHelper, SharedPreferenceHelper, DatabaseHelper {}
