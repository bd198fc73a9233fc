import { CHAT_PATH, type ChatService, createChatService, seedChat } from './demo/chat';
import { LIVE_CHAT_PAGE, LIVE_CHAT_PATH } from './demo/liveChatPage';
import { createSessions, demoRoutes, type Sessions } from './demo/operations';
import { drawPicture } from './demo/pictures';
import { createRouter, envelope, segmentsUnder } from './demo/router';
import { createWorld, type Member, TRACK_PICTURE, type World } from './demo/world';
import { type Fixture, type RecordedRequest, type StandInServer, startStandInServer } from './server';

export { DEMO_CODE, DEMO_MEMBER } from './demo/world';

/**
 * The demo server: the stand-in REST server answering every operation the app uses from
 * sample data kept in memory (see demo/), and serving its pictures under "/api/v1/public/";
 * the chat store every browser of the demo shares, under "/chat/v1" (demo/chat.ts); and a
 * live-chat page of its own at "/live-chat". `npm run demo` runs it beside the app; tests start
 * it on a free port.
 *
 *     const demo = await startDemoServer();
 *     // ... point the app at demo.baseUrl, sign in with DEMO_MEMBER ...
 *     await demo.close();
 */
export interface DemoServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  /** The REST base address: origin + "/api/v1". */
  readonly baseUrl: string;
  readonly world: World;
  readonly sessions: Sessions;
  /** One line per malformed request (wrong form fields, file parts or Authorization lines). */
  readonly problems: string[];
  /** The shared chat store and its streams. */
  readonly chat: ChatService;
  /** The chat store's address for the app: origin + "/chat/v1". */
  readonly chatUrl: string;
  /** The app's settings for this server: its address and its pictures. */
  readonly appSettings: Readonly<Record<string, string>>;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  /** Default: a free port. */
  port?: number;
  /** Where malformed requests and unknown operations are told; default: nowhere. */
  log?: (line: string) => void;
  /** Keep every request in the stand-in's record (tests); default false, so a long session does not pile them up. */
  keepRequests?: boolean;
}

const BASE_PATH = '/api/v1';

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const log = options.log ?? (() => undefined);
  const world = createWorld();
  const sessions = createSessions();
  const problems: string[] = [];
  const members = (id: string | undefined): Member | undefined =>
    id === undefined ? undefined : world.members.find((member) => member.id === id);
  const router = createRouter(
    demoRoutes(world, sessions),
    {
      byLoginToken: (token) => members(sessions.logins.get(token)),
      byRecoveryToken: (token) => members(sessions.recoveries.get(token)),
    },
    (problem) => {
      problems.push(problem);
      log(`Malformed request: ${problem}`);
    },
  );
  const drawn = new Map<string, Buffer>();
  const chat = createChatService(log);
  await seedChat(chat.store, world, world.createdAt);

  function picture(path: string): Fixture | null {
    const upload = world.uploads.get(path);
    let bytes = upload?.bytes;
    if (bytes === undefined) {
      const wanted = world.pictures.get(path);
      if (wanted === undefined) return null;
      bytes = drawn.get(path) ?? drawPicture(wanted);
      drawn.set(path, bytes);
    }
    return {
      body: bytes,
      contentType: upload?.contentType ?? 'image/png',
      headers: { 'Cache-Control': 'public, max-age=3600', 'Cross-Origin-Resource-Policy': 'cross-origin' },
    };
  }

  function answer(request: RecordedRequest): Fixture {
    const segments = segmentsUnder(BASE_PATH, request.rawPath);
    if (segments === null) {
      if (request.rawPath === LIVE_CHAT_PATH && request.method === 'GET') {
        return {
          body: LIVE_CHAT_PAGE,
          contentType: 'text/html; charset=utf-8',
          // Shown in the app's frame, which is cross-origin isolated.
          headers: {
            'Cross-Origin-Embedder-Policy': 'credentialless',
            'Cross-Origin-Resource-Policy': 'cross-origin',
          },
        };
      }
      return request.rawPath === '/'
        ? { body: { success: true, message: `Tonvo demo REST server: the API is under ${BASE_PATH}` } }
        : envelope(404, 'Not found');
    }
    // Server files: "public/..." (an avatar written "/public/avatar.jpg" arrives as "//public/...").
    if (segments[0] === 'public' && request.method === 'GET') {
      let path: string;
      try {
        path = segments.map(decodeURIComponent).join('/');
      } catch {
        return envelope(404, 'File not found');
      }
      return picture(path) ?? envelope(404, 'File not found');
    }
    try {
      const found = router.answer(request, segments);
      if (found !== null) return found;
    } catch (error) {
      log(
        `${request.method} ${request.rawPath} failed: ${error instanceof Error ? error.stack : String(error)}`,
      );
      return envelope(500, 'The demo server could not answer this request');
    }
    log(`No demo answer for ${request.method} ${request.rawPath}`);
    return envelope(404, 'Not found');
  }

  let standIn: StandInServer;
  try {
    standIn = await startStandInServer({ basePath: BASE_PATH, port: options.port, handle: chat.handle });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${options.port} on 127.0.0.1 is taken: choose another with --port`, {
        cause: error,
      });
    }
    throw error;
  }
  standIn.setFallback((request) => {
    const reply = answer(request);
    if (!options.keepRequests) standIn.requests.splice(0);
    return reply;
  });

  return {
    origin: standIn.origin,
    baseUrl: standIn.baseUrl,
    world,
    sessions,
    problems,
    chat,
    chatUrl: `${standIn.origin}${CHAT_PATH}`,
    appSettings: {
      EXPO_PUBLIC_API_BASE_URL: standIn.baseUrl,
      EXPO_PUBLIC_DEMO_CHAT_URL: `${standIn.origin}${CHAT_PATH}`,
      EXPO_PUBLIC_LIVE_CHAT_URL: `${standIn.origin}${LIVE_CHAT_PATH}`,
      EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL: `${standIn.baseUrl}/public/avatar.png`,
      EXPO_PUBLIC_SAMPLE_TRACK_IMAGE_URL: `${standIn.baseUrl}/${TRACK_PICTURE}`,
    },
    close: () => {
      chat.close();
      return standIn.close();
    },
  };
}
