import type { AnswerRead } from './answerRead';
import type { WorkerRequest } from './answerWorker';
import type { LargeList } from './largeLists';

/** Bodies at least this long are read in the worker: parsing and checking them would hold the screen still. */
export const LARGE_ANSWER_CHARS = 256 * 1024;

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
    return started;
  } catch {
    return null;
  }
}

/** Reads a large list answer in the worker; undefined when there is no worker to read it. */
export function readInWorker<T>(list: LargeList, body: string): Promise<AnswerRead<T> | undefined> {
  if (worker === undefined) worker = startWorker();
  const reader = worker;
  if (!reader) return Promise.resolve(undefined);
  const id = ++lastId;
  return new Promise((resolve) => {
    waiting.set(id, resolve as (read: AnswerRead<unknown> | undefined) => void);
    const request: WorkerRequest = { id, list, body };
    reader.postMessage(request);
  });
}
