// On a phone the database opens natively when start-up asks for it: there is no wasm to fetch
// ahead of time (see startAppDatabase.web.ts).
export {};
