import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  collection,
  deleteDoc,
  doc,
  getFirestore,
  initializeFirestore,
  onSnapshot,
  persistentLocalCache,
  persistentMultipleTabManager,
  setDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import type { FirebaseOptions } from '../../config';
import { newDocumentId } from './device_local';
import { requireCompleteEvent } from './document_check';
import type { CloudEvents } from './types';

/**
 * Own events in Cloud Firestore under "my_events" / user id / "events".
 * With `persistence` (the web), the cache is kept in the browser, so the
 * events show and writes queue while offline.
 */
export function firestoreCloudEvents(options: FirebaseOptions, persistence: boolean): CloudEvents {
  let db: Firestore | null = null;
  const firestore = (): Firestore => {
    if (db) return db;
    const app = getApps().length > 0 ? getApp() : initializeApp(options);
    try {
      db = persistence
        ? initializeFirestore(app, { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) })
        : getFirestore(app);
    } catch {
      // Already initialised by an earlier call of this run.
      db = getFirestore(app);
    }
    return db;
  };
  const events = (userId: string) => collection(firestore(), 'my_events', userId, 'events');

  return {
    subscribe(userId, onDocuments, onError) {
      return onSnapshot(
        events(userId),
        (snapshot) => onDocuments(snapshot.docs.map((document) => ({ id: document.id, data: document.data() }))),
        onError,
      );
    },
    newId: newDocumentId,
    async add(userId, id, data) {
      requireCompleteEvent(id, data);
      await setDoc(doc(events(userId), id), data);
    },
    async delete(userId, id) {
      await deleteDoc(doc(events(userId), id));
    },
    async replace(userId, oldId, newId, data) {
      requireCompleteEvent(newId, data);
      const batch = writeBatch(firestore());
      batch.delete(doc(events(userId), oldId));
      batch.set(doc(events(userId), newId), data);
      await batch.commit();
    },
  };
}
