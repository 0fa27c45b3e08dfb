import type { AnswerRead } from './answerRead';
import type { WorkerRequest } from './answerWorker';
import type { LargeList } from './largeLists';

/** Bodies at least this long are read in the worker: parsing and checking them would hold the screen still. */
export const LARGE_ANSWER_CHARS = 256 * 1024;

/**
 * A worker that has not answered by then is taken for stuck: it goes, and the main thread reads instead. The
 * largest answers take well under a second there even on a slow phone.
 */
export const WORKER_READ_TIMEOUT_MS = 10_000;

/** The one worker, started at the first large answer; null once none can be had (the main thread reads then). */
let worker: Worker | null | undefined;
const waiting = new Map<number, (read: AnswerRead<unknown> | undefined) => void>();
let lastId = 0;

function giveUp(): void {
  worker?.terminate();
  worker = null;
  for (const done of waiting.values()) done(undefined);
  waiting.clear();
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./answerWorker.ts', import.meta.url), { type: 'module' });
    started.onmessage = ({ data }: MessageEvent<{ id: number; read: AnswerRead<unknown> }>) => {
      waiting.get(data.id)?.(data.read);
      waiting.delete(data.id);
    };
    started.onerror = giveUp;
    // An answer that cannot be handed over would otherwise leave its request waiting for ever.
    started.onmessageerror = giveUp;
    return started;
  } catch {
    return null;
  }
}

/** The worker's reading was called off with its request. */
export class WorkerReadCancelled extends Error {
  constructor() {
    super('The reading was cancelled');
    this.name = 'WorkerReadCancelled';
  }
}

/**
 * Reads a large list answer in the worker; undefined when there is no worker to read it, or when it does not
 * answer in time. Rejects with `WorkerReadCancelled` when `signal` calls the request off.
 */
export function readInWorker<T>(
  list: LargeList,
  body: string,
  signal?: AbortSignal,
): Promise<AnswerRead<T> | undefined> {
  if (signal?.aborted) return Promise.reject(new WorkerReadCancelled());
  if (worker === undefined) worker = startWorker();
  const reader = worker;
  if (!reader) return Promise.resolve(undefined);
  const id = ++lastId;
  return new Promise<AnswerRead<T> | undefined>((resolve, reject) => {
    const cancel = () => {
      finish();
      reject(new WorkerReadCancelled());
    };
    const timer = setTimeout(giveUp, WORKER_READ_TIMEOUT_MS);
    function finish(): void {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      waiting.delete(id);
    }
    waiting.set(id, (read) => {
      finish();
      resolve(read as AnswerRead<T> | undefined);
    });
    signal?.addEventListener('abort', cancel);
    const request: WorkerRequest = { id, list, body };
    reader.postMessage(request);
  });
}
