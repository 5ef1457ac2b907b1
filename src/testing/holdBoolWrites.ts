import { act } from '@testing-library/react';
import type { FakePlatform } from '../platform/fake';

/** Holds every bool write to the fake's preferences until the answered release is awaited. */
export function holdBoolWrites(fake: FakePlatform): () => Promise<void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const open = fake.preferences.open;
  fake.preferences.open = async () => {
    const store = await open();
    return { ...store, setBool: (key, value) => held.then(() => store.setBool(key, value)) };
  };
  return () => act(async () => release());
}
