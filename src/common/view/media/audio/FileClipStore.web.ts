/*
 * Keeps clips in page memory as a map from name to Blob URL. A download reads the whole body
 * before it stores anything, and a move hands the same URL to a new name without copying bytes.
 * The store owns its URLs: move revokes the one it replaces and remove the one it drops, since the
 * browser holds a Blob's data while its URL is live.
 */
import type { ClipStore } from './ClipCache';

/**
 * Cached clips in the browser: each one fetched into a Blob and kept by its Blob URL for as
 * long as the page lives (the browser has no documents directory).
 */
export class FileClipStore implements ClipStore {
  private readonly blobs = new Map<string, string>();

  async exists(name: string): Promise<boolean> {
    return this.blobs.has(name);
  }

  addressOf(name: string): string {
    const address = this.blobs.get(name);
    if (address === undefined) throw new Error(`No cached clip named ${name}`);
    return address;
  }

  async download(
    address: string,
    name: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void> {
    // Sends no cookies or other browser credentials, even to the page's own origin.
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) throw new Error(`Clip download failed with status ${response.status}: ${address}`);
    const length = Number(response.headers.get('Content-Length'));
    // A missing header reads as null, which Number turns into 0, so it counts as unknown like a
    // malformed one.
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const type = response.headers.get('Content-Type') ?? '';
    const chunks: BlobPart[] = [];
    let received = 0;
    // Read piece by piece so that progress can be reported; a response without a body stream is
    // reported once, as a whole.
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    } else {
      const whole = await response.arrayBuffer();
      chunks.push(whole);
      received = whole.byteLength;
      onProgress(received, total);
    }
    // Reached only after the last chunk, so a transfer that breaks off midway leaves nothing under
    // the name.
    this.blobs.set(name, URL.createObjectURL(new Blob(chunks, { type })));
  }

  async move(from: string, to: string): Promise<void> {
    const address = this.blobs.get(from);
    if (address === undefined) throw new Error(`No cached clip named ${from}`);
    const replaced = this.blobs.get(to);
    if (replaced !== undefined && replaced !== address) URL.revokeObjectURL(replaced);
    this.blobs.set(to, address);
    this.blobs.delete(from);
  }

  async remove(name: string): Promise<void> {
    const address = this.blobs.get(name);
    if (address === undefined) return;
    URL.revokeObjectURL(address);
    this.blobs.delete(name);
  }
}
