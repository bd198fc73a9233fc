// What sends a request: the HTTP client (axios) and the exchange over it. The app loads these
// together, on its first request (lazyHttpClient.ts), so start-up does not carry them.
export { createHttpClient } from './httpClient';
export { exchange } from './exchange';
