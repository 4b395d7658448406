import { MemorySecureStore, type SecureStore } from './SecureStore';

/** Hosts without a keystore keep secrets for the run only. */
export function createSecureStore(): SecureStore {
  return new MemorySecureStore();
}
