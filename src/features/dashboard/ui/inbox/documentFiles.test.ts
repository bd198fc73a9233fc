/*
 * Checks the two halves of opening a document: the plan made from a message, and the download into
 * a local copy. `planDocument` is given the base address explicitly, so its results do not depend
 * on the app's settings. The downloads run against a folder in memory, whose log and remaining
 * files show the order of steps and what a failure leaves behind.
 */
import { DocumentDownloads, type DocumentFolder } from './documentDownloads';
import { planDocument } from './documentFiles';

const BASE = 'https://api.tonvo.app/api/v1';
/**
 * Lies under `BASE`, so a message with this address counts as being on the REST host. Its
 * extension, "bin", is not one that opens locally.
 */
const FILE = 'https://api.tonvo.app/api/v1/uploads/2024/file.bin';

const doc = (attachmentName: string | null, content: string = FILE, messageId = 'm1') => ({
  messageId,
  content,
  attachmentName,
});

describe('how a document opens', () => {
  // For ".pdf" the only dot comes first, so the name has no extension; the address gives "bin",
  // hence the browser. For "../../etc/passwd.txt" the base "../../etc/passwd" becomes
  // "_etc_passwd", and trimming the underscores leaves "etc_passwd".
  test.each([
    ['a pdf from the REST server', doc('Score.pdf'), { kind: 'local', fileName: 'm1-Score.pdf' }],
    [
      'a spreadsheet, extension in any case',
      doc('Tour Dates.XLSX'),
      { kind: 'local', fileName: 'm1-Tour_Dates.xlsx' },
    ],
    [
      'a peer name that tries to leave the folder',
      doc('../../etc/passwd.txt'),
      { kind: 'local', fileName: 'm1-etc_passwd.txt' },
    ],
    ['a name without base', doc('.pdf'), { kind: 'browser' }],
    [
      'no name: the extension of the address',
      doc(null, `${BASE}/uploads/notes.txt`),
      { kind: 'local', fileName: 'm1-Document.txt' },
    ],
    ['a peer html page opens in the browser', doc('invoice.html'), { kind: 'browser', address: FILE }],
    ['other kinds open in the browser', doc('song.mp3'), { kind: 'browser' }],
    [
      'a pdf from another https host opens in the browser',
      doc('a.pdf', 'https://cdn.example.com/a.pdf'),
      { kind: 'browser' },
    ],
    [
      'a pdf over plain http elsewhere opens nowhere',
      doc('a.pdf', 'http://evil.example/a.pdf'),
      { kind: 'none' },
    ],
    ['a file address opens nowhere', doc('a.pdf', 'file:///data/a.pdf'), { kind: 'none' }],
    ['no address at all', doc('a.pdf', ''), { kind: 'none' }],
  ])('%s', (_case, message, plan) => {
    // A partial match: each row lists only the fields that matter to its case.
    expect(planDocument(message, BASE)).toMatchObject(plan);
  });

  test('the local name is the message id, the cleaned name and the extension, and nothing else', () => {
    // In the id, "/.." is one run and becomes one "_". In the name, "é" splits into "e" and an
    // accent; the accent, the space and "(" form one run, and the "_" left by ")" is trimmed.
    const plan = planDocument(doc('Contrat signé (v2).docx', FILE, 'Ab9/..x'), BASE);
    expect(plan).toEqual({
      kind: 'local',
      address: FILE,
      fileName: 'Ab9_x-Contrat_signe_v2.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
  });

  test('the local stand-in server of the settings is the REST host too', () => {
    expect(
      planDocument(doc('a.pdf', 'http://127.0.0.1:4000/api/v1/u/a.pdf'), 'http://127.0.0.1:4000/api/v1'),
    ).toMatchObject({
      kind: 'local',
    });
  });
});

/** A folder in memory that records what is done to it. */
function memoryFolder(failDownload = false) {
  const files = new Map<string, string>();
  const log: string[] = [];
  const folder: DocumentFolder = {
    exists: async (name) => files.has(name),
    uriOf: (name) => `file:///docs/${name}`,
    download: async (address, name, onProgress) => {
      log.push(`download ${name}`);
      // Written before a possible failure, so that a cut download really leaves something to clean
      // up.
      files.set(name, 'partial bytes');
      onProgress(5, 10);
      if (failDownload) throw new Error('connection reset');
      files.set(name, address);
      onProgress(10, 10);
    },
    move: async (from, to) => {
      log.push(`move ${from} ${to}`);
      files.set(to, files.get(from)!);
      files.delete(from);
    },
    remove: async (name) => {
      // Logs only a removal that happened; the clearing of an absent ".part" file before each
      // download therefore stays out of the log.
      if (files.delete(name)) log.push(`remove ${name}`);
    },
  };
  return { folder, files, log };
}

describe('downloading a document', () => {
  test('it goes to a ".part" file and takes its name only when complete; later taps reuse it', async () => {
    const { folder, files, log } = memoryFolder();
    const downloads = new DocumentDownloads(folder);
    const progress: (number | null)[] = [];
    expect(await downloads.fetch(FILE, 'm1-a.pdf', (share) => progress.push(share))).toBe(
      'file:///docs/m1-a.pdf',
    );
    expect(log).toEqual(['download m1-a.pdf.part', 'move m1-a.pdf.part m1-a.pdf']);
    expect(progress).toEqual([0.5, 1]);
    expect([...files.keys()]).toEqual(['m1-a.pdf']);

    await downloads.fetch(FILE, 'm1-a.pdf', () => undefined);
    // The first download is no longer running, so the second call is answered by the finished file
    // in the folder: nothing is downloaded or moved.
    expect(log).toHaveLength(2);
  });

  test('a failed download leaves no file behind, so the next tap tries again', async () => {
    const { folder, files } = memoryFolder(true);
    const downloads = new DocumentDownloads(folder);
    await expect(downloads.fetch(FILE, 'm1-a.pdf', () => undefined)).rejects.toThrow('connection reset');
    // The partial file is gone too, and the error passed on is the download's own.
    expect([...files.keys()]).toEqual([]);
  });
});
