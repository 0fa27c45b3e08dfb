/*
 * Checks that telAddress drops blanks, keeps a leading plus and escapes the hash of service codes.
 */
import { describe, expect, it } from 'vitest';
import { telAddress } from './dialler';

describe('telAddress', () => {
  it.each([
    ['0471 123 456', 'tel:0471123456'],
    ['+39 333 1234567', 'tel:+393331234567'],
    ['*21#', 'tel:*21%23'],
  ])('%s dials %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
