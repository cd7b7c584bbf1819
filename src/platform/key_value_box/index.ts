import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBox, OpenKeyValueBox } from './types';

// AsyncStorage has one flat namespace; a box is the keys under "<name>:".
// Its promises resolve once the native side has committed the change.
export const openKeyValueBox: OpenKeyValueBox = async (name) => {
  const prefix = `${name}:`;
  const keysOfBox = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  const box: KeyValueBox = {
    async readAll() {
      const pairs = await AsyncStorage.multiGet(await keysOfBox());
      return pairs.flatMap(([key, value]) => (value === null ? [] : [[key.slice(prefix.length), value] as [string, string]]));
    },
    write: (key, value) => AsyncStorage.setItem(prefix + key, value),
    async clear() {
      await AsyncStorage.multiRemove(await keysOfBox());
    },
  };
  return box;
};
