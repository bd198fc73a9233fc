/**
 * On phones, pull-to-refresh refreshes a list; nothing more is needed here. The web build's
 * sibling also refreshes when the browser window gains focus.
 */
export function useRefreshOnWindowFocus(_refresh: () => void): void {}
