import { createStore, entries, promisifyRequest, set, setMany, type UseStore } from 'idb-keyval';

import { errorText, log } from '../../helpers/logger';
import type { BoxChange, KeyValueBox, OpenKeyValueBox } from './types';

// A box is an IndexedDB database of its own name with one object store:
// localStorage holds a few megabytes in all, too little for a long event list.
// Each write is one transaction, so it lands whole or not at all, and its
// promise settles when the transaction has committed.
const STORE_NAME = 'entries';
// Kept in the box's own store, never read back as an entry: the box's old
// localStorage entries ("<name>:<key>") have been carried over.
const CARRIED_OVER = '\u0000carriedOverFromLocalStorage';

export const openKeyValueBox: OpenKeyValueBox = async (name) => {
  let box: KeyValueBox;
  try {
    box = await openIndexedDbBox(name);
  } catch (error) {
    // IndexedDB can be missing or blocked (some private windows): the small localStorage box still works.
    log(`KeyValueBox: IndexedDB unavailable, using localStorage, ${errorText(error)}`);
    box = localStorageBox(name);
  }
  return sharedWithOtherTabs(name, box);
};

/**
 * Every tab of the app keeps the whole box in memory and writes entries
 * whole: each durable change is told to the other tabs, so they take it
 * before they write that entry again, and nothing one tab wrote is lost.
 */
function sharedWithOtherTabs(name: string, box: KeyValueBox): KeyValueBox {
  if (typeof BroadcastChannel === 'undefined') return box;
  const channel = new BroadcastChannel(`${name}:changes`);
  const tell = (change: BoxChange) => {
    try {
      channel.postMessage(change);
    } catch (error) {
      log(`KeyValueBox: telling the other tabs failed, ${errorText(error)}`);
    }
  };
  return {
    readAll: () => box.readAll(),
    write: async (key, value) => {
      await box.write(key, value);
      tell({ key, value });
    },
    clear: async () => {
      await box.clear();
      tell({ cleared: true });
    },
    watchOthers(onChange) {
      const listener = (message: MessageEvent<unknown>) => {
        if (isBoxChange(message.data)) onChange(message.data);
      };
      channel.addEventListener('message', listener);
      return () => channel.removeEventListener('message', listener);
    },
  };
}

function isBoxChange(data: unknown): data is BoxChange {
  if (typeof data !== 'object' || data === null) return false;
  const change = data as { key?: unknown; value?: unknown; cleared?: unknown };
  return change.cleared === true || (typeof change.key === 'string' && typeof change.value === 'string');
}

async function openIndexedDbBox(name: string): Promise<KeyValueBox> {
  if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
  const store = createStore(name, STORE_NAME);
  // One read brings every entry and the carried-over marker: the first screen waits for it.
  const opened = await entries<IDBValidKey, unknown>(store);
  let firstRead: [string, string][] | null = boxEntries(opened);
  if (!opened.some(([key, value]) => key === CARRIED_OVER && value === true)) {
    firstRead = [...firstRead, ...(await carryOver(name, store))];
  }

  const failed = (what: string) => (error: unknown) => {
    // A manual abort rejects with a null error.
    const reason = error instanceof Error ? error : new Error(`${what} was aborted`);
    log(`KeyValueBox: ${what} failed, ${errorText(reason)}`);
    throw reason;
  };
  return {
    async readAll() {
      const read = firstRead ?? boxEntries(await entries<IDBValidKey, unknown>(store));
      firstRead = null;
      return read;
    },
    write: (key, value) => set(key, value, store).catch(failed(`writing ${key}`)),
    // The marker stays, so the old entries are never carried over again.
    clear: () =>
      store('readwrite', (entriesStore) => {
        entriesStore.clear();
        entriesStore.put(true, CARRIED_OVER);
        return promisifyRequest(entriesStore.transaction);
      }).catch(failed('clearing the box')),
  };
}

function boxEntries(all: [IDBValidKey, unknown][]): [string, string][] {
  return all.flatMap(([key, value]): [string, string][] =>
    typeof key === 'string' && key !== CARRIED_OVER && typeof value === 'string' ? [[key, value]] : [],
  );
}

/**
 * Moves the box's localStorage entries into the store in one transaction,
 * once, and gives them. With nothing to move only the marker is written, and
 * not waited for: the store runs later transactions after it, and a lost
 * marker only means looking again next time.
 */
async function carryOver(name: string, store: UseStore): Promise<[string, string][]> {
  const old = localStorageBox(name);
  const moved = await old.readAll();
  const carried = setMany([...moved, [CARRIED_OVER, true]], store);
  if (moved.length === 0) {
    carried.catch((error: unknown) => log(`KeyValueBox: marking ${name} carried over failed, ${errorText(error)}`));
    return moved;
  }
  await carried;
  log(`KeyValueBox: carried ${moved.length} entries of ${name} over from localStorage`);
  // Frees the quota that the rest of the page's storage shares; a failure here only leaves old copies unread.
  await old.clear().catch(() => undefined);
  return moved;
}

// window.localStorage is synchronous: an entry is stored once setItem returns,
// and a full quota throws, which becomes a rejected write.
function localStorageBox(name: string): KeyValueBox {
  const prefix = `${name}:`;
  const storage = () => globalThis.localStorage;
  const keysOfBox = () => {
    const keys: string[] = [];
    if (typeof globalThis.localStorage === 'undefined') return keys;
    for (let i = 0; i < storage().length; i++) {
      const key = storage().key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    async readAll() {
      return keysOfBox().flatMap((key) => {
        const value = storage().getItem(key);
        return value === null ? [] : [[key.slice(prefix.length), value] as [string, string]];
      });
    },
    async write(key, value) {
      storage().setItem(prefix + key, value);
    },
    async clear() {
      for (const key of keysOfBox()) storage().removeItem(key);
    },
  };
}
