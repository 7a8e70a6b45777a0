import { createMemoryDocumentsStore, type DocumentsStore } from './documents_store';

// Plain Node (benchmarks, scripts) has no app directory: the store lives in memory.
export function defaultDocumentsStore(): DocumentsStore {
  return createMemoryDocumentsStore();
}
