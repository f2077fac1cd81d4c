import { MemorySessionMemory, type SessionMemory } from './SessionMemory';

/** The browser: the page's session storage, which a reload keeps; memory where it is refused. */
function pageStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

const fallback = new MemorySessionMemory();

export const deviceSessionMemory: SessionMemory = {
  read(key) {
    try {
      return pageStorage()?.getItem(key) ?? fallback.read(key);
    } catch {
      return fallback.read(key);
    }
  },
  write(key, value) {
    try {
      const storage = pageStorage();
      if (storage) storage.setItem(key, value);
      else fallback.write(key, value);
    } catch {
      fallback.write(key, value);
    }
  },
  remove(key) {
    try {
      pageStorage()?.removeItem(key);
    } catch {
      // nothing stored there
    }
    fallback.remove(key);
  },
};
