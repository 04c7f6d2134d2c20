import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage as PersistStorage } from 'redux-persist';

import { secretStore, type SecretStore } from './secureStorage';
import { initialTokenState, initialUserState } from './reducers';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';
const SECRET_SLICE = 'token';

interface KeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * One persisted record under "root", split in two: the token slice goes to the secret store,
 * the rest to ordinary storage. Reading merges them, so a record written whole into ordinary
 * storage restores just as well.
 */
export function createSplitStorage(plain: KeyValue, secret: SecretStore): PersistStorage {
  return {
    async getItem(key: string) {
      const [plainText, secretText] = await Promise.all([plain.getItem(key), secret.getItem(key).catch(() => null)]);
      if (plainText == null && secretText == null) return null;
      let record: Record<string, unknown> = {};
      if (plainText != null) {
        try {
          const parsed: unknown = JSON.parse(plainText);
          if (parsed && typeof parsed === 'object') record = parsed as Record<string, unknown>;
        } catch {
          record = {};
        }
      }
      if (secretText != null) record[SECRET_SLICE] = secretText;
      return JSON.stringify(record);
    },
    async setItem(key: string, value: string) {
      const record = JSON.parse(value) as Record<string, unknown>;
      const secretPart = record[SECRET_SLICE];
      delete record[SECRET_SLICE];
      await plain.setItem(key, JSON.stringify(record));
      if (typeof secretPart === 'string') await secret.setItem(key, secretPart);
      else await secret.removeItem(key);
    },
    async removeItem(key: string) {
      await Promise.all([plain.removeItem(key), secret.removeItem(key)]);
    },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Restores the user and token slices only, whatever else the stored record holds. */
export function restorePersisted(inbound: unknown, _original: unknown, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const user = isRecord(inbound.user) ? { ...initialUserState, ...inbound.user } : reduced.user;
  const token = isRecord(inbound.token) ? { ...initialTokenState, ...inbound.token } : reduced.token;
  return { ...reduced, user: user as RootState['user'], token: token as RootState['token'] };
}

/** How long the first screen waits for storage before starting from the initial state. */
export const RESTORE_TIMEOUT_MS = process.env.NODE_ENV === 'test' ? 0 : 5000;

export function createPersistConfig(storage: PersistStorage, timeout = RESTORE_TIMEOUT_MS): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    timeout,
    whitelist: ['user', 'token'],
    stateReconciler: restorePersisted as PersistConfig<RootState>['stateReconciler'],
  };
}

export const defaultPersistStorage = createSplitStorage(AsyncStorage, secretStore);
