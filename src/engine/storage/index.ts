export * from './codec';
export * from './StorageBackend';
export * from './MemoryBackend';
export * from './WebStorageBackend';
export * from './KeyValueStore';
