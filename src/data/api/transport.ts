// What sends a request: the HTTP client (axios), the exchange over it and each operation's
// request. The app loads these together, on its first request (lazyHttpClient.ts), so start-up
// does not carry them.
export { requestOf } from './apiRequests';
export { exchange } from './exchange';
export { createHttpClient } from './httpClient';
