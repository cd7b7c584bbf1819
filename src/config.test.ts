/*
 * Checks that the emulator address keeps only the host of the given origin, IPv6 brackets
 * included, and gets plain http and port 9099 whatever came in.
 */
import { authEmulatorUrlBeside } from './config';

describe('authEmulatorUrlBeside', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:9099'],
    ['http://localhost:8081', 'http://localhost:9099'],
    ['https://tavrilo.example.sa', 'http://tavrilo.example.sa:9099'],
    ['http://[::1]:8080', 'http://[::1]:9099'],
    ['tavrilo.local:8080', 'http://tavrilo.local:9099'],
  ])('%p → %p', (origin, expected) => {
    expect(authEmulatorUrlBeside(origin)).toBe(expected);
  });
});
