/** What the configuration needs of the network: online status and JSON documents by address. */
export interface RemoteDocuments {
  /** Whether the device reports a connection. */
  isOnline(): Promise<boolean>;
  /** Downloads every address; answers all documents in the asked order, or rejects when any fails. */
  loadJsonArray(urls: readonly string[]): Promise<unknown[]>;
}

let current: RemoteDocuments = {
  isOnline: () => Promise.resolve(false),
  loadJsonArray: () => Promise.reject(new Error('no network layer installed')),
};

/** The network layer the host installs at start-up (offline until then). */
export const remoteDocuments = {
  /** Whether the device reports a connection. */
  isOnline: (): Promise<boolean> => current.isOnline(),
  /** Downloads JSON documents in order. */
  loadJsonArray: (urls: readonly string[]): Promise<unknown[]> => current.loadJsonArray(urls),
  /** Installs the host's implementation. */
  install(impl: RemoteDocuments): void {
    current = impl;
  },
};
