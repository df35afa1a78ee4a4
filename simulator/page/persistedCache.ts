/// <reference lib="dom" />
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Forgets everything the screens persisted for this origin, as uninstalling the app would.
 * The storage library's default store lives in localStorage on the web; databases of named
 * stores live in IndexedDB, so both go.
 */
export async function clearPersistedCache(): Promise<void> {
  await AsyncStorage.clear();
  const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
  await Promise.all(
    databases.map(
      ({name}) =>
        new Promise<void>(resolve => {
          if (!name) {
            resolve();
            return;
          }
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = () => resolve();
          request.onerror = () => resolve();
          request.onblocked = () => resolve();
        }),
    ),
  );
}
