/*
 * Checks that a typed number becomes a tel: address, and that dialling takes one of two routes: a
 * hidden iframe in a browser, a location change in the app. The iframe is kept in module state and
 * outlives a test, so the body is emptied after each one and the next web call has to build a new
 * frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { callNumber, telAddress } from './dialler';

describe('telAddress', () => {
  it.each([
    ['0471 123 456', 'tel:0471123456'],
    ['+39 333 1234567', 'tel:+393331234567'],
    ['*21#', 'tel:*21%23'],
  ])('%s dials %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});

describe('callNumber', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  const frames = () => [...document.querySelectorAll('iframe')];

  it('on the web hands each number to one hidden frame and leaves the page where it is', () => {
    const page = location.href;
    callNumber('0471 123 456');
    callNumber('*21#');
    expect(location.href).toBe(page);
    // One pair after two calls shows the frame was reused: its src holds only the second address.
    expect(frames().map((frame) => [frame.getAttribute('src'), frame.hidden])).toEqual([['tel:*21%23', true]]);
    // A frame a screen took away with it is made again.
    document.body.replaceChildren();
    callNumber('112');
    expect(frames().map((frame) => frame.getAttribute('src'))).toEqual(['tel:112']);
  });

  it("in the app navigates the web view, which hands tel: to the phone's dialler", () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const assigned: string[] = [];
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      set href(value: string) {
        assigned.push(value);
      },
    } as Location);
    callNumber('0471 123 456');
    expect(assigned).toEqual(['tel:0471123456']);
    expect(frames()).toEqual([]);
  });
});
