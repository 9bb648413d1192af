import { afterAll } from 'vitest';

// react-native-web and the navigators touch these; not every test environment has them.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as any).ResizeObserver ??= ResizeObserverStub;
(globalThis as any).__DEV__ = false;

// Files share a page per worker: what a file drew is taken down when it ends, so the next file starts on an empty page.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterAll(cleanup);
}
