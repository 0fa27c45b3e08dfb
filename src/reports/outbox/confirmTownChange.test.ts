/*
 * Checks which outbox states count as reports that will go when the app changes town.
 */
import { describe, expect, it } from 'vitest';
import type { OutboxEntry, OutboxState } from './outbox';
import { reportsThatWillGo } from './confirmTownChange';

/**
 * Nothing but the id and the state differs between entries.
 */
const entry = (id: string, state: OutboxState): OutboxEntry => ({
  id,
  keptAt: '2026-12-01T10:00:00.000Z',
  townSlug: 'borgo',
  body: { alert_user: false, town_id: 7 },
  hasPhoto: false,
  state,
});

describe('the reports a town change says will go', () => {
  it('counts the waiting and the one under way, not those that wait for the person', () => {
    const kept = [
      entry('a', 'waiting'),
      entry('b', 'sending'),
      entry('c', 'unconfirmed'),
      entry('d', 'refused'),
    ];
    expect(reportsThatWillGo(kept)).toBe(2);
    // At zero, `confirmTownChange` goes on without asking.
    expect(reportsThatWillGo([entry('c', 'unconfirmed')])).toBe(0);
  });
});
