/*
 * Pins down two readings of a version text. The strict one answers null for whatever is not a full
 * version, while the lenient one fills a short text up with zeros and throws for the rest.
 */
import { FormatException } from 'qor_api2';
import { parseVersion, tryParseStrictVersion, versionTextOf } from './semanticVersion';

describe('version texts', () => {
  it.each([
    ['2.4.0', '2.4.0'],
    ['10.0.12', '10.0.12'],
    ['2.4.0-beta.1', '2.4.0-beta.1'],
    ['2.4x', null],
    ['2.4.0.1', null],
    ['2.4.0 beta', null],
    ['v2.4.0', null],
    ['=2.4.0', null],
    [' 2.4.0', null],
    ['2.4.0\n', null],
    ['02.4.0', null],
    ['3', null],
    ['2.3', null],
    ['soon', null],
    ['', null],
  ])('the remote text "%s" is the version %s', (text, expected) => {
    expect(tryParseStrictVersion(text)?.version ?? null).toBe(expected);
  });

  it.each([
    ['2.3.1', '2.3.1'],
    ['2.3', '2.3.0'],
    ['3', '3.0.0'],
    ['0.9', '0.9.0'],
  ])('the installed text "%s" is the version %s', (text, expected) => {
    expect(parseVersion(text).version).toBe(expected);
  });

  it.each(['2.4x', 'v2.4.0', '2.4.0.1', '2.4.0 beta', '02.3', ''])(
    'refuses the installed text "%s" with a clear error',
    (text) => {
      // The class and the message need a check each, because a string given to toThrow matches
      // against the message alone.
      expect(() => parseVersion(text)).toThrow(FormatException);
      expect(() => parseVersion(text)).toThrow(`"${text}" is not a version.`);
    },
  );

  it('cuts the package version at its first "-"', () => {
    expect(versionTextOf('2.3.1-beta-2')).toBe('2.3.1');
    // The cut leaves "2.3", which the lenient reading then completes to 2.3.0.
    expect(parseVersion(versionTextOf('2.3-rc')).version).toBe('2.3.0');
  });
});
