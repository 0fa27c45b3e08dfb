/*
 * Checks two string helpers through tables of inputs: the town picked out of an address, and
 * whether a file address names a PDF.
 */
import { describe, expect, it } from 'vitest';
import { isPdfAddress, townLine } from './eventFacts';

describe('town line', () => {
  // With only two pieces the street is read: "Via Garibaldi 3" loses its digit and then its last
  // word, leaving "Via".
  it.each([
    ['Via Roma 1, 00100 Roma RM, Italia', 'Roma'],
    ['Piazza Duomo', 'Piazza Duomo'],
    ['Via Garibaldi 3, Torino TO', 'Via'],
    ['Via Verdi 2, 39040  San Lorenzo  BZ, Italia', 'San Lorenzo'],
    ['Via Roma 1,, Italia', 'Via Roma 1'],
  ])('%j gives %j', (address, town) => {
    expect(townLine(address)).toBe(town);
  });
});

describe('attached file kind', () => {
  // The query is cut before the extension is read, so a PDF named only in a parameter does not
  // count.
  it.each([
    ['https://files.example/programma.pdf', true],
    ['https://files.example/programma.PDF', true],
    ['https://files.example/programma.pdf?version=2#page=3', true],
    ['https://files.example/programma.Pdf#top', true],
    ['https://files.example/locandina.jpg', false],
    ['https://files.example/download?name=programma.pdf', false],
    ['https://files.example/programma', false],
  ])('%j is a PDF: %j', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });
});
