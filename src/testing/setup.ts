import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// Views whose code the app fetches after its first frame are drawn at once in tests. Imported
// here, after the test file's module mocks are in place, so that both see the same modules.
beforeAll(async () => (await import('../app/root/laterViews')).preloadDeferredViews(), 30_000);

afterEach(() => {
  cleanup();
});
