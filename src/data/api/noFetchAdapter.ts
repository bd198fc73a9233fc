/**
 * What the web build gives axios in place of its fetch adapter (metro.config.js). In a browser
 * axios sends through XMLHttpRequest, the first adapter it tries, so the fetch adapter is never
 * used, and it is 3 KB of the first load compressed. Asked for by name, it is unsupported.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (_adapter: unknown): boolean => false;

export default false;
