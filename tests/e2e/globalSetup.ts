import { assertServesBuild } from '../../scripts/testServer.mjs';

/** The tests would pass or fail on another build without a word: make sure it is this one. */
export default async function globalSetup(): Promise<void> {
  await assertServesBuild(`http://127.0.0.1:${process.env.E2E_PORT}`, 'dist');
}
