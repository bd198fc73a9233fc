import http from 'node:http';
import { Readable } from 'node:stream';

import type { DemoFetch, DemoFetchReply } from '@/data/firestore/documentStore/DemoDocumentStore';

/**
 * The fetch a browser gives the demo chat store, over node's own HTTP client (the test set-up
 * replaces the global fetch with one that cannot stream a reply).
 */
export const nodeFetch: DemoFetch = (url, init) =>
  new Promise<DemoFetchReply>((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method, headers: init.headers, signal: init.signal, agent: false },
      (reply) => {
        const body = Readable.toWeb(reply) as ReadableStream<Uint8Array>;
        const status = reply.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          body,
          text: async () => {
            const chunks: Uint8Array[] = [];
            const reader = body.getReader();
            for (;;) {
              const { done, value } = await reader.read();
              if (done) break;
              chunks.push(value);
            }
            return Buffer.concat(chunks).toString('utf8');
          },
        });
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });

/** A GET with node's own client: the status, the headers and the body. */
export function download(
  address: string,
): Promise<{ status: number; type: string; headers: http.IncomingHttpHeaders; bytes: Buffer; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(address, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: reply.statusCode ?? 0,
            type: String(reply.headers['content-type']),
            headers: reply.headers,
            bytes,
            text: bytes.toString('utf8'),
          });
        });
      })
      .on('error', reject);
  });
}
