/*
 * Starts the app inside the `root` element, on a web platform whose emulation settings come from
 * the page's query string.
 */
import './toolkit/fonts';
import { PACKAGE_ID } from './app/definition';
import { main } from './app/startup';
import { createWebPlatform, readEmulationSettings } from './platform';

const rootElement = document.getElementById('root');
if (rootElement) {
  void main({
    platform: createWebPlatform({
      emulation: readEmulationSettings(window.location.search),
      appPackageId: PACKAGE_ID,
    }),
    rootElement,
  });
}
