import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorText, log } from '../../helpers/logger';
import type { KeyValueBox, OpenKeyValueBox } from './types';

// AsyncStorage has one flat namespace; a box is the keys under "<name>:".
// Its promises resolve once the native side has committed the change.
//
// Android reads every row through a 2 MB window and cannot read back a larger
// row at all, so a long value is split into chunks kept under "<name>#chunk:",
// and its own key holds a small manifest that names them. A chunk of 512 Ki
// UTF-16 units is at most 1.5 MiB of UTF-8, whatever the script.
const CHUNK_LENGTH = 512 * 1024;
// No value written before chunking existed starts with this (they are JSON or "~" texts).
const MANIFEST_TAG = '#chunks:';

type Manifest = { generation: number; count: number; length: number };

// A write takes several steps. Running every box operation one after the
// other keeps them in call order and keeps a write from sweeping away the
// chunks that another, overlapping write of the same key has just stored.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation);
  queue = result.catch(() => undefined);
  return result;
}

export const openKeyValueBox: OpenKeyValueBox = async (name) => {
  const prefix = `${name}:`;
  const chunkPrefix = `${name}#chunk:`;
  const keysOfBox = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix) || key.startsWith(chunkPrefix));

  // "<generation>.<index>:<key>": the key goes last, so it may hold any character.
  const chunkKey = (key: string, generation: number, index: number) => `${chunkPrefix}${generation}.${index}:${key}`;
  const chunkKeysOf = (key: string, { generation, count }: Manifest) =>
    Array.from({ length: count }, (_, index) => chunkKey(key, generation, index));
  /** Every stored chunk of the key, whichever write left it, with its generation. */
  const storedChunksOf = (key: string, storageKeys: readonly string[]) =>
    storageKeys.flatMap((storageKey) => {
      if (!storageKey.startsWith(chunkPrefix)) return [];
      const rest = storageKey.slice(chunkPrefix.length);
      const colon = rest.indexOf(':');
      // parseInt stops at the ".", so it reads the generation alone.
      return rest.slice(colon + 1) === key ? [{ storageKey, generation: parseInt(rest, 10) }] : [];
    });

  const box: KeyValueBox = {
    readAll: () =>
      inTurn(async () => {
        const storageKeys = await keysOfBox();
        const entries = await AsyncStorage.multiGet(storageKeys.filter((key) => key.startsWith(prefix)));
        const manifests = new Map<string, Manifest | null>();
        for (const [storageKey, value] of entries) {
          if (value?.startsWith(MANIFEST_TAG)) manifests.set(storageKey.slice(prefix.length), parseManifest(value));
        }
        // Chunks that no manifest names are leftovers of an interrupted write: never read.
        const stored = new Set(storageKeys);
        const wanted = [...manifests].flatMap(([key, manifest]) => (manifest ? chunkKeysOf(key, manifest) : []));
        // Android answers multiGet in its own order, so chunks are found by key.
        const chunks = new Map(await AsyncStorage.multiGet(wanted.filter((key) => stored.has(key))));

        return entries.flatMap(([storageKey, value]): [string, string][] => {
          const key = storageKey.slice(prefix.length);
          if (value === null) return [];
          if (!manifests.has(key)) return [[key, value]];
          const manifest = manifests.get(key);
          const parts = manifest ? chunkKeysOf(key, manifest).map((chunk) => chunks.get(chunk)) : [];
          const whole = parts.every((part) => typeof part === 'string') ? parts.join('') : null;
          if (!manifest || whole === null || whole.length !== manifest.length) {
            log(`KeyValueBox: the chunks of ${key} are incomplete, it reads as missing`);
            return [];
          }
          return [[key, whole]];
        });
      }),

    write: (key, value) =>
      inTurn(async () => {
        const previousChunks = storedChunksOf(key, await keysOfBox());
        if (value.length <= CHUNK_LENGTH && !value.startsWith(MANIFEST_TAG)) {
          await AsyncStorage.setItem(prefix + key, value);
        } else {
          // New chunks go under a generation no stored chunk of the key has, and
          // the manifest is written last: until it lands, the previous value stays whole.
          const generation = 1 + Math.max(0, ...previousChunks.map((chunk) => chunk.generation));
          const parts = splitIntoChunks(value);
          await AsyncStorage.multiSet(parts.map((part, index) => [chunkKey(key, generation, index), part]));
          const manifest: Manifest = { generation, count: parts.length, length: value.length };
          await AsyncStorage.setItem(prefix + key, MANIFEST_TAG + JSON.stringify(manifest));
        }
        if (previousChunks.length === 0) return;
        // The value is stored by now; chunks left here are never read and the next write of the key sweeps them.
        await AsyncStorage.multiRemove(previousChunks.map((chunk) => chunk.storageKey)).catch((error: unknown) =>
          log(`KeyValueBox: old chunks of ${key} stay behind, ${errorText(error)}`),
        );
      }),

    clear: () =>
      inTurn(async () => {
        await AsyncStorage.multiRemove(await keysOfBox());
      }),
  };
  return box;
};

function parseManifest(value: string): Manifest | null {
  try {
    const { generation, count, length } = JSON.parse(value.slice(MANIFEST_TAG.length)) as Partial<Manifest>;
    return [generation, count, length].every(Number.isSafeInteger) ? ({ generation, count, length } as Manifest) : null;
  } catch {
    return null;
  }
}

function splitIntoChunks(value: string): string[] {
  const parts: string[] = [];
  for (let start = 0; start < value.length;) {
    let end = Math.min(start + CHUNK_LENGTH, value.length);
    // Storage encodes each chunk on its own, so a cut between the two halves of
    // a surrogate pair (an emoji) would store two broken characters.
    const last = value.charCodeAt(end - 1);
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end--;
    parts.push(value.slice(start, end));
    start = end;
  }
  return parts;
}
