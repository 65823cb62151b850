import { loadAllTables } from '../src/translations';

// jsdom lacks these observers; Ionic components ask for them
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;

// the app fetches a language's table when it is first wanted; tests look every one up at once
await loadAllTables();
