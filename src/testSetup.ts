import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import { clearOfflineAreas } from '@/device/offlineStore';

// Each test starts on a fresh device: nothing stored, nothing kept.
beforeEach(async () => {
  globalThis.localStorage?.clear();
  await clearOfflineAreas();
});
