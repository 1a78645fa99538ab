/*
 * Gives the browser a new, empty in-memory store on each call.
 */
import { MemoryProtectedStore } from './MemoryProtectedStore';
import type { ProtectedStore } from './types';

export function createProtectedStore(): ProtectedStore {
  return new MemoryProtectedStore();
}
