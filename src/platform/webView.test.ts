/*
 * Checks the web view platform that loads its frame code on first use. A fake loader stands in for
 * the dynamic import: it can fail a set number of times and logs each web view made or disposed
 * of. Tests create a view, let pending promises run, then compare the log, the errors and the load
 * count.
 */
import { describe, expect, it } from 'vitest';
import { createLaterWebViewPlatform } from './webView';
import type { WebViewOptions, WebViewPlatform } from './webViewContract';
import type { WebViewSetup } from './webViewFrame';

/**
 * An empty setup is enough because the fake frame code ignores it.
 */
const setup = {} as WebViewSetup;

function options(errors: string[]): WebViewOptions {
  return {
    initialUrl: 'https://example.org/page',
    settings: { javaScriptEnabled: true, useShouldOverrideUrlLoading: true },
    events: {
      onWebViewCreated: () => {},
      onProgressChanged: () => {},
      onLoadStop: () => {},
      // Address and code are joined into one text, so a test can compare both at once.
      onLoadError: (url, code) => errors.push(`${url} ${code}`),
    },
  };
}

/** Frame code whose fetch fails `failures` times; the web views it makes are recorded. */
function frameCode(failures: number) {
  const log: string[] = [];
  let loads = 0;
  const inner: WebViewPlatform = {
    create: (_host, { initialUrl }) => {
      log.push(`create ${initialUrl}`);
      return { unmappedSettings: {}, dispose: () => log.push('dispose') };
    },
  };
  const load = async () => {
    loads += 1;
    // With `failures` at 1, load 1 throws and load 2 succeeds; with 0, the first one already
    // succeeds.
    if (loads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { createWebViewPlatform: () => inner };
  };
  return { load, log, loads: () => loads };
}

/**
 * A timer callback runs after the queued promise callbacks, so the load and the creation that
 * follows it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createLaterWebViewPlatform', () => {
  it('makes the web view once its code is there, and answers the unmapped settings at once', async () => {
    const code = frameCode(0);
    const view = createLaterWebViewPlatform(setup, code.load).create(
      document.createElement('div'),
      options([]),
    );
    // Checked before settling: the answer comes from the options alone, not from the loaded code.
    expect(view.unmappedSettings).toEqual({ useShouldOverrideUrlLoading: true });
    await settle();
    view.dispose();
    expect(code.log).toEqual(['create https://example.org/page', 'dispose']);
  });

  // Disposal happens in the same turn as creation, before any promise callback can run, so the
  // flag is already set when the code arrives.
  it('never makes a web view disposed of before its code came', async () => {
    const code = frameCode(0);
    createLaterWebViewPlatform(setup, code.load)
      .create(document.createElement('div'), options([]))
      .dispose();
    await settle();
    expect(code.log).toEqual([]);
  });

  it('reports code that cannot be fetched as a load error, and the next web view fetches again', async () => {
    const code = frameCode(1);
    const errors: string[] = [];
    const platform = createLaterWebViewPlatform(setup, code.load);
    platform.create(document.createElement('div'), options(errors));
    await settle();
    expect(errors).toEqual(['https://example.org/page -2']);
    platform.create(document.createElement('div'), options(errors));
    await settle();
    // A failed load clears the remembered promise, so the second creation loads again. The log has
    // one entry because the first view is not retried.
    expect(code.loads()).toBe(2);
    expect(code.log).toEqual(['create https://example.org/page']);
  });
});
