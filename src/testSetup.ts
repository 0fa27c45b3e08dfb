import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import { keptAnswers } from '@/core/keptAnswers';
import { offlineArea } from '@/device/offlineStore';

// Each test starts on a fresh device: nothing stored, nothing kept. Clearing the kept answers in their turn
// waits for an answer the last test was still keeping.
beforeEach(async () => {
  globalThis.localStorage?.clear();
  await keptAnswers.clear();
  await offlineArea('reports').clear();
  await offlineArea('outbox').clear();
  await offlineArea('outboxPhotos').clear();
});

// jsdom lays nothing out, so it has nothing to scroll into view.
if (typeof Element !== 'undefined') Element.prototype.scrollIntoView ??= () => undefined;
