/**
 * Keeps AsyncStorage's key-value calls in a Map that lives as long as the process; a missing key
 * reads as null, and nothing reaches the disk.
 */
const store = new Map();
const AsyncStorage = {
  getItem: async (k) => (store.has(k) ? store.get(k) : null),
  setItem: async (k, v) => void store.set(k, v),
  removeItem: async (k) => void store.delete(k),
  getAllKeys: async () => [...store.keys()],
  multiGet: async (keys) => keys.map((k) => [k, store.has(k) ? store.get(k) : null]),
  multiSet: async (pairs) => pairs.forEach(([k, v]) => store.set(k, v)),
  multiRemove: async (keys) => keys.forEach((k) => store.delete(k)),
  clear: async () => store.clear(),
};
module.exports = AsyncStorage;
module.exports.default = AsyncStorage;
