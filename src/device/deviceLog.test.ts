/*
 * Checks that log lines go nowhere before a writer is set and reach that writer afterwards. One
 * test covers both phases because the writer is module state shared by every later call.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceLog, deviceLogFailure, setLogWriter } from './deviceLog';

describe('device log', () => {
  it('writes nothing until start-up hands a writer, then everything through it', () => {
    const silent = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Has to come before setLogWriter, since nothing here puts the silent writer back.
    deviceLog('Push service not started: not available on the web');
    expect(silent).not.toHaveBeenCalled();

    const writer = { line: vi.fn(), failure: vi.fn() };
    setLogWriter(writer);
    const error = new Error('no activity');
    deviceLog('Not a web address, not opened');
    deviceLogFailure('Could not open the web address', error);
    expect(writer.line).toHaveBeenCalledExactlyOnceWith('Not a web address, not opened');
    expect(writer.failure).toHaveBeenCalledExactlyOnceWith('Could not open the web address', error);
  });
});
