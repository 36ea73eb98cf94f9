/*
 * Checks the three text helpers of Utils with tables of input and expected output. The helpers
 * depend on nothing but their arguments, so the rows need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

describe('Utils.numberFormatString', () => {
  // The prefix goes before the minus sign, as in "$-5.00". A half rounds away from zero, so 0.125
  // gives 0.13, and -0.001, which formats as "-0.00", loses its sign.
  it.each([
    [1000000, '', '1,000,000.00'],
    [1234.5, '$', '$1,234.50'],
    [-5, '$', '$-5.00'],
    [-1234567.891, undefined, '-1,234,567.89'],
    [0.125, 'SAR', 'SAR0.13'],
    [999.999, '€', '€1,000.00'],
    [0, '', '0.00'],
    [-0.001, '', '0.00'],
    [12, 'ر.س', 'ر.س12.00'],
  ])('%s with prefix %j gives %s', (amount, prefix, expected) => {
    expect(Utils.numberFormatString(amount, prefix)).toBe(expected);
  });
});

describe('Utils.verifyEmail', () => {
  // Blanks and line breaks at the end are refused because the pattern is anchored at both ends and
  // the text is not trimmed; "ü" fails because \w covers ASCII only.
  it.each([
    ['a@b.co', true],
    ['first.last+tag-x@mail.example-host.com', true],
    ['under_score@sub.domain.org', true],
    ['a@b.c.d', true],
    ['', false],
    ['plain', false],
    ['a@localhost', false],
    ['a b@c.com', false],
    ['ab@c.com ', false],
    ['ab@c.com\n', false],
    ['.a@c.com', false],
    ['a..b@c.com', false],
    ['a@c..com', false],
    ['a@.com', false],
    ['ü@c.com', false],
    ['a@b.com@c.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(Utils.verifyEmail(text)).toBe(expected);
  });
});

describe('Utils.urlEncode', () => {
  // Only the last path segment changes: "my docs" keeps its blank while "user terms" gets "%20".
  // An existing "%20" is not encoded twice, but a "%" without two hex digits becomes "%25". A
  // slash after "?" or "#" does not count as a path separator.
  it.each([
    ['https://h/p?q=1', 'https://h/p?q=1'],
    ['https://h/docs/terms.html', 'https://h/docs/terms.html'],
    ['https://h/docs/user terms.html', 'https://h/docs/user%20terms.html'],
    ['https://h/my docs/user terms.html', 'https://h/my docs/user%20terms.html'],
    ['https://h/docs/条款.html', 'https://h/docs/%E6%9D%A1%E6%AC%BE.html'],
    ['https://h/docs/a%20b c.html', 'https://h/docs/a%20b%20c.html'],
    ['https://h/docs/100%.html', 'https://h/docs/100%25.html'],
    ['https://h:8443/a/b c?x=1 2&y=ü#part one', 'https://h:8443/a/b%20c?x=1 2&y=ü#part one'],
    ['https://h/a/', 'https://h/a/'],
    ['https://h', 'https://h'],
    ['https://h?q=a/b c', 'https://h?q=a/b c'],
    ['https://h/a/b#x/y z', 'https://h/a/b#x/y z'],
    ['https://user@h/a/x:y@z;v=1', 'https://user@h/a/x:y@z;v=1'],
    ['https://h/a/😀', 'https://h/a/%F0%9F%98%80'],
    ['terms page.html', 'terms%20page.html'],
    ['', ''],
  ])('%j -> %j', (address, expected) => {
    expect(Utils.urlEncode(address)).toBe(expected);
  });

  it('gives an address that the URL parser reads back to the same segment', () => {
    // The "#" has to stay bare, or the parser would read the fragment as part of the path.
    const encoded = Utils.urlEncode('https://h/dir/ä ö#frag');
    const url = new URL(encoded);
    expect(decodeURIComponent(url.pathname)).toBe('/dir/ä ö');
    expect(url.hash).toBe('#frag');
  });
});
