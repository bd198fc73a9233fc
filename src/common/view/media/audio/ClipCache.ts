import { MediaAddress } from '@/common/view/media/mediaAddress';

/**
 * The download cache of remote audio clips: each clip is fetched once and then played from
 * its local copy.
 */
export interface ClipCache {
  /** The local address of the clip when it is already cached, else null (nothing is fetched). */
  lookup(address: string): Promise<string | null>;
  /**
   * The local address of the clip, downloading it first when needed. Callers asking for a clip
   * that is on its way share that one download. `onProgress` gets the share received (0 to 1),
   * or null while the server has not said how large the clip is.
   */
  fetch(address: string, onProgress?: (share: number | null) => void): Promise<string>;
}

/** Where the cache keeps its files: one flat folder of names. */
export interface ClipStore {
  exists(name: string): Promise<boolean>;
  /** The address a player opens the named file by. */
  addressOf(name: string): string;
  /** Downloads `address` into the named file; `total` is -1 when the size is unknown. */
  download(
    address: string,
    name: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void>;
  /** Renames a file, replacing any file of the new name. */
  move(from: string, to: string): Promise<void>;
  /** Removes the named file when it exists. */
  remove(name: string): Promise<void>;
}

/** Hex SHA-256 of a text. */
export type Sha256 = (text: string) => Promise<string>;

/** Extensions a cached clip keeps, so that the players know its format. */
const CLIP_EXTENSIONS: ReadonlySet<string> = new Set([
  'm4a',
  'aac',
  'mp3',
  'mp4',
  'wav',
  'ogg',
  'oga',
  'opus',
  'webm',
  '3gp',
  'amr',
  'caf',
]);

/** ".m4a" and the like from the address's path, or "" when it has none we know. */
function extensionOf(address: string): string {
  const path = new URL(address).pathname;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = name.slice(dot + 1).toLowerCase();
  return CLIP_EXTENSIONS.has(extension) ? `.${extension}` : '';
}

const PARTIAL_SUFFIX = '.part';

interface Download {
  readonly done: Promise<string>;
  readonly listeners: Set<(share: number | null) => void>;
}

/**
 * The cache over a store. A clip's file is named by the SHA-256 of its whole address (plus a
 * known extension), so two clips never share a file. A download goes to a partial name first
 * and is renamed only once complete, so a failed or interrupted download never counts as
 * cached. Only addresses on the REST server's own scheme and host are fetched.
 */
export class StoredClipCache implements ClipCache {
  private readonly downloads = new Map<string, Download>();

  constructor(
    private readonly store: ClipStore,
    private readonly sha256: Sha256,
    private readonly baseUrl: () => string,
  ) {}

  async nameFor(address: string): Promise<string> {
    return `${await this.sha256(address)}${extensionOf(address)}`;
  }

  async lookup(address: string): Promise<string | null> {
    if (!MediaAddress.isOnApiHost(address, this.baseUrl())) return null;
    const name = await this.nameFor(address);
    return (await this.store.exists(name)) ? this.store.addressOf(name) : null;
  }

  async fetch(address: string, onProgress?: (share: number | null) => void): Promise<string> {
    if (!MediaAddress.isOnApiHost(address, this.baseUrl())) {
      throw new Error(`Clips are fetched only from the REST server: ${address}`);
    }
    const name = await this.nameFor(address);
    let download = this.downloads.get(name);
    if (download === undefined) {
      const listeners = new Set<(share: number | null) => void>();
      const done = this.download(address, name, listeners).finally(() => this.downloads.delete(name));
      download = { done, listeners };
      this.downloads.set(name, download);
    }
    if (onProgress) download.listeners.add(onProgress);
    return download.done;
  }

  private async download(
    address: string,
    name: string,
    listeners: ReadonlySet<(share: number | null) => void>,
  ): Promise<string> {
    if (await this.store.exists(name)) return this.store.addressOf(name);
    const partial = name + PARTIAL_SUFFIX;
    await this.store.remove(partial);
    try {
      await this.store.download(address, partial, (received, total) => {
        const share = total > 0 ? Math.min(received / total, 1) : null;
        listeners.forEach((listener) => listener(share));
      });
      await this.store.move(partial, name);
    } catch (error) {
      // The download's own failure is the one to report; a clean-up that fails leaves a partial file only.
      await this.store.remove(partial).catch(() => undefined);
      throw error;
    }
    return this.store.addressOf(name);
  }
}
