export { createFakePlatform } from './fakePlatform';
export type {
  FakeControl,
  FakeMethodKey,
  FakeOverrides,
  FakePlatform,
  FakePlatformOptions,
  FakeWebView,
} from './fakePlatform';
export type { FakeBehaviour, FakeCall } from './recorder';
