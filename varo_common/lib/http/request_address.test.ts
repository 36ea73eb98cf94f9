/*
 * Pins the exact texts built for request addresses and queries, each table row being one input and
 * its expected output.
 */
import { describe, expect, it } from 'vitest';
import { joinPath, serializeParams } from './request_address';

describe('joinPath', () => {
  it.each([
    ['https://api.example.com/', '/sto/rest/x', 'https://api.example.com/sto/rest/x'],
    ['https://api.example.com/', 'sto/rest/x', 'https://api.example.com/sto/rest/x'],
    ['https://api.example.com/', '//sto/rest/x', 'https://api.example.com/sto/rest/x'],
    ['https://api.example.com/base/', '/sto', 'https://api.example.com/base/sto'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });
});

describe('serializeParams', () => {
  // Null and undefined leave the bare name, yet 0 stays as "n=0"; a list repeats its name per
  // element, and names are percent-encoded like values.
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ flag: null, after: undefined, n: 0 }, 'flag&after&n=0'],
    [{ ids: [1, 2] }, 'ids=1&ids=2'],
    [{ 'kéy&': 'v=1' }, 'k%C3%A9y%26=v%3D1'],
  ])('%j', (params, expected) => {
    expect(serializeParams(params)).toBe(expected);
  });
});
