import type { KeyValueBox, OpenKeyValueBox } from './types';

// window.localStorage is synchronous: an entry is stored once setItem returns,
// and a full quota throws, which becomes a rejected write.
export const openKeyValueBox: OpenKeyValueBox = async (name) => {
  const storage = window.localStorage;
  const prefix = `${name}:`;
  const keysOfBox = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  const box: KeyValueBox = {
    async readAll() {
      return keysOfBox().flatMap((key) => {
        const value = storage.getItem(key);
        return value === null ? [] : [[key.slice(prefix.length), value] as [string, string]];
      });
    },
    async write(key, value) {
      storage.setItem(prefix + key, value);
    },
    async clear() {
      for (const key of keysOfBox()) storage.removeItem(key);
    },
  };
  return box;
};
