import * as SecureStore from 'expo-secure-store';
import type { EncryptedStore } from './EncryptedStore';

/** Device: the platform's keystore-backed store, with its default settings. */
export const deviceEncryptedStore: EncryptedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
