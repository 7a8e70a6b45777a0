/** Protected storage for credentials. */
export interface SecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

function createMemorySecureStore(): SecureStore {
  const items = new Map<string, string>();
  return {
    getItem: async (name) => items.get(name) ?? null,
    setItem: async (name, value) => {
      items.set(name, value);
    },
  };
}

// The web (and plain Node) has no protected store: a credential lives only as long as the
// page, so it is never written where other scripts or a disk could read it.
export const secureStore: SecureStore = createMemorySecureStore();
