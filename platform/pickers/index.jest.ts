import type { ImagePickOptions, PickedFile, PickersApi, PickResult } from './types';

export type { DocumentPickOptions, ImagePickOptions, PickedFile, PickResult } from './types';

/** What the fake file system does when a URI is read: give base64, fail, or never answer. */
export type FakeFile = { base64: string } | { error: string } | 'hold';

let nextPicks: PickResult[] = [];
let requests: (ImagePickOptions | { document: string[] | undefined })[] = [];
let files = new Map<string, FakeFile>();

const take = (): PickResult => nextPicks.shift() ?? { canceled: true };

/** Pickers whose answers a test queues; an unqueued pick is a cancel. */
export const pickers = {
  pickImage: async (options) => {
    requests.push(options);
    return take();
  },
  pickDocument: async (options = {}) => {
    requests.push({ document: options.types });
    return take();
  },
  readBase64: (uri) => {
    const file = files.get(uri);
    if (file === 'hold') return new Promise<string>(() => undefined);
    if (!file) return Promise.reject(new Error(`File '${uri}' does not exist`));
    if ('error' in file) return Promise.reject(new Error(file.error));
    return Promise.resolve(file.base64);
  },
} satisfies PickersApi;

/** A picked image or document at `uri`. */
export const pickedFile = (uri: string): PickResult => ({
  canceled: false,
  assets: [{ uri, name: null, mimeType: null, size: null } satisfies PickedFile],
});

/** Queues the answers of the next picks, oldest first. */
export function __queuePicks(...results: PickResult[]): void {
  nextPicks.push(...results);
}

/** The options of every pick since the last reset, oldest first. */
export function __pickRequests() {
  return [...requests];
}

/** Places a file at `uri` for `readBase64`. */
export function __setFile(uri: string, file: FakeFile): void {
  files.set(uri, file);
}

/** No queued picks, no recorded requests, no files. */
export function __resetPickers(): void {
  nextPicks = [];
  requests = [];
  files = new Map();
}
