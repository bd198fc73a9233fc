import { NetworkUtils } from '@/utils/NetworkUtils';

/**
 * Runs a list's refresh only when connected; offline it does nothing and shows nothing (the
 * base view tells about lost connectivity, and the list refreshes when it returns).
 */
export async function refreshWhenConnected(refresh: () => Promise<unknown>): Promise<void> {
  if (await NetworkUtils.isNetworkConnected()) await refresh();
}
