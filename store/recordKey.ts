// Where and at which version the store keeps its record; plain values so tools outside the app
// (the browser tests' seeding) write exactly what the store reads.
export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const NEW_VERSION = 2;
