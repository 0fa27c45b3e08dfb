/*
 * Drives `useReportDeletion` with the question, the store and the log all mocked, so a test
 * decides what the person answers and whether the store fails. What is checked is the order of
 * steps: the question first, then the deletion, with `failed` and the lock against a second tap
 * kept right on every way out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmDeletion } from './confirmDeletion';
import { deleteAllSentReports, deleteSentReport } from './sentReportStore';
import { useReportDeletion } from './useReportDeletion';

vi.mock('./confirmDeletion', () => ({ confirmDeletion: vi.fn() }));
vi.mock('./sentReportStore', () => ({ deleteSentReport: vi.fn(), deleteAllSentReports: vi.fn() }));
vi.mock('@/core/log', () => ({ logFailure: vi.fn() }));

const confirm = vi.mocked(confirmDeletion);

// Calls are counted per test, so they are cleared here. Both deletions succeed unless a test says
// otherwise.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(deleteSentReport).mockResolvedValue();
  vi.mocked(deleteAllSentReports).mockResolvedValue();
});

describe('useReportDeletion', () => {
  it.each([
    ['confirmed', true, true],
    ['cancelled', false, false],
  ])('deletes only what is %s', async (_, confirmed, deleted) => {
    confirm.mockResolvedValue(confirmed);
    const deletion = useReportDeletion();
    expect(await deletion.deleteOne('r1')).toBe(deleted);
    // Cancelled, the store must not be called at all, not merely answer false.
    expect(vi.mocked(deleteSentReport).mock.calls).toEqual(deleted ? [['r1']] : []);
    expect(await deletion.deleteAll()).toBe(deleted);
    expect(deleteAllSentReports).toHaveBeenCalledTimes(deleted ? 1 : 0);
    // `deleteAll` ran last, so the question must carry its own texts, not those for a single
    // report.
    expect(confirm).toHaveBeenLastCalledWith({
      title: 'sentReports.confirmDeleteAll.title',
      message: 'sentReports.confirmDeleteAll.message',
    });
  });

  it('says a failed deletion failed until the next confirmed one goes', async () => {
    confirm.mockResolvedValue(true);
    // Rejects once; the later confirmed deletion falls back to the success set in `beforeEach`.
    vi.mocked(deleteSentReport).mockRejectedValueOnce(new Error('store closed'));
    const deletion = useReportDeletion();
    expect(await deletion.deleteOne('r1')).toBe(false);
    expect(deletion.failed.value).toBe(true);
    // A cancelled question returns before `failed` is reset, so the earlier failure stays shown.
    confirm.mockResolvedValueOnce(false);
    await deletion.deleteOne('r1');
    expect(deletion.failed.value).toBe(true);
    expect(await deletion.deleteOne('r1')).toBe(true);
    expect(deletion.failed.value).toBe(false);
  });

  it('asks once for a second tap while the first deletion is under way, and again once it ended', async () => {
    let answer: (confirmed: boolean) => void = () => {};
    // The promise hands its resolver to `answer` at once, so the question stays open until the
    // test answers it.
    confirm.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const deletion = useReportDeletion();
    const first = deletion.deleteOne('r1');
    // Returns without asking: `isDeleting` is set before the first wait, so it already holds here.
    expect(await deletion.deleteAll()).toBe(false);
    answer(true);
    expect(await first).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(deleteAllSentReports).not.toHaveBeenCalled();
    confirm.mockResolvedValue(true);
    // The lock is released once the first deletion ends, whatever its outcome.
    expect(await deletion.deleteAll()).toBe(true);
  });
});
