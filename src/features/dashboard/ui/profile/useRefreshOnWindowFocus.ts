/**
 * On phones, pull-to-refresh refreshes a list; nothing more is needed here. The web build's
 * sibling refreshes when the browser window gains focus, where pull-to-refresh does nothing.
 */
export function useRefreshOnWindowFocus(_refresh: () => void): void {}
