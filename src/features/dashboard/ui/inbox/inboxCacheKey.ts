/** The response-cache row of the inbox. */
export const INBOX_CACHE_KEY = 'inbox';
