/*
 * Checks which backend addresses a build may be made with. One table pairs an address and build
 * kind with the expected result; the other pins the message of each release refusal.
 */
import { checkBaseAddress, DEVELOPMENT_BASE_ADDRESS } from './baseAddress';

describe('checkBaseAddress', () => {
  it.each([
    ['https://monitoring.example.com/', true, 'https://monitoring.example.com'],
    ['http://127.0.0.1:5051', true, 'http://127.0.0.1:5051'],
    ['http://localhost:8080', true, 'http://localhost:8080'],
    [undefined, false, DEVELOPMENT_BASE_ADDRESS],
    ['http://10.0.0.5', false, null],
  ])('%s (release %s)', (address, release, expected) => {
    if (expected === null) expect(() => checkBaseAddress(address, release)).toThrow(/https:\/\//);
    else expect(checkBaseAddress(address, release)).toBe(expected);
  });

  it.each([
    ['http://monitoring.example.com', /not allowed in a release build/],
    [undefined, /not set/],
    ['monitoring.example.com', /not an absolute URL/],
    ['ftp://127.0.0.1', /not allowed/],
  ])('refuses %s in a release build', (address, message) => {
    expect(() => checkBaseAddress(address, true)).toThrow(message);
  });
});
