import { describe, expect, it, vi } from 'vitest';
import { FirebaseNotConfiguredError, createWebFirebase } from './firebase';

const options = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p' };

describe('web firebase', () => {
  it('rejects with a clear error and loads nothing when there are no options', async () => {
    const load = vi.fn();
    const firebase = createWebFirebase(load);
    const error: unknown = await firebase.initializeApp(null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FirebaseNotConfiguredError);
    expect((error as Error).message).toMatch(/not configured.*VITE_FIREBASE_/);
    expect(load).not.toHaveBeenCalled();
    expect(firebase.defaultAppName()).toBeNull();
  });

  it('loads the library lazily and initialises the default app with the options', async () => {
    const initializeApp = vi.fn((_o: unknown, name: string) => ({ name }));
    const load = vi.fn(async () => ({ initializeApp }));
    const firebase = createWebFirebase(load);
    expect(load).not.toHaveBeenCalled();

    await firebase.initializeApp(options);

    expect(initializeApp).toHaveBeenCalledWith(options, '[DEFAULT]');
    expect(firebase.defaultAppName()).toBe('[DEFAULT]');
  });

  it('passes a library failure on', async () => {
    const failure = new Error('app/invalid-api-key');
    const firebase = createWebFirebase(async () => ({
      initializeApp: () => {
        throw failure;
      },
    }));
    await expect(firebase.initializeApp(options)).rejects.toBe(failure);
    expect(firebase.defaultAppName()).toBeNull();
  });
});
