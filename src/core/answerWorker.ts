/** Reads large list answers off the main thread: parses, checks and hands back plain records. */
import { readAnswer } from './answerRead';
import { largeListSchemas, type LargeList } from './largeLists';

export interface WorkerRequest {
  id: number;
  list: LargeList;
  body: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = ({ data: { id, list, body } }) => {
  scope.postMessage({ id, read: readAnswer(largeListSchemas[list], body) });
};
