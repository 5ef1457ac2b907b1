export { createFakePlatform } from './fakePlatform';
export type {
  FakeControl,
  FakeMethodKey,
  FakeOverrides,
  FakePlatform,
  FakePlatformOptions,
} from './fakePlatform';
export type { FakeBehaviour, FakeCall } from './recorder';
