/** @jest-environment node */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { temporaryDir } from '../server/testing';
import { hermesVersionOf } from './phone_bundle_gate';

describe('hermesVersionOf', () => {
  const dir = temporaryDir('hermes');
  afterAll(() => dir.remove());
  const magic = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

  // The version takes bytes 8 to 11, lowest first, so 98, 0, 0, 0 gives 98 and the two bytes after
  // it stay unread. The plain script is long enough but fails on the magic; the last two cases end
  // before the twelve bytes needed.
  it.each<[string, number | null, Buffer]>([
    ['Hermes bytecode', 98, Buffer.from([...magic, 98, 0, 0, 0, 0xcd, 0x52])],
    ['a plain script bundle', null, Buffer.from('var __BUNDLE_START_TIME__=this.nativePerformanceNow();')],
    ['the magic without its version', null, Buffer.from(magic)],
    ['an empty file', null, Buffer.alloc(0)],
  ])('reads %s as version %p', (name, version, bytes) => {
    const file = path.join(dir.dir, name.replace(/\W+/g, '_'));
    writeFileSync(file, bytes);
    expect(hermesVersionOf(file)).toBe(version);
  });
});
