import { openAppDatabase } from './openAppDatabase';

// Imported first thing by the entry: the database's worker, and the wasm it fetches, load while
// the rest of the bundle evaluates. Start-up takes the same open; its failure is handled there.
openAppDatabase().catch(() => undefined);
