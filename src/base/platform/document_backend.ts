// Resolved per platform (document_backend.web.ts, document_backend.native.ts); under plain
// Node the documents live in memory.
import { MemoryDocumentBackend } from './document_store';

export const documentBackend = new MemoryDocumentBackend();
