/*
 * Tests the two halves of the framed web view. The bridge listener is driven with plain message
 * objects, and its replies are collected instead of posted. The platform is driven with a real
 * host element and a fake fetch, and the resulting iframe attributes and event calls are checked.
 * Work that nobody awaits is given a timer turn to finish before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BRIDGE_CHANNEL,
  type BridgeReply,
  createBridgeListener,
  createWebViewPlatform,
} from './webViewFrame';
import type { WebViewEvents } from './webViewContract';

/**
 * Plain objects suffice as windows, since the listener only compares the message source by
 * identity.
 */
const frame = { name: 'our frame' };
const otherFrame = { name: 'another frame' };

function bridge(handlers: Record<string, (args: readonly unknown[]) => unknown>) {
  const replies: { message: BridgeReply; origin: string }[] = [];
  const log = vi.fn();
  const listener = createBridgeListener({
    frameWindow: () => frame,
    expectedOrigin: () => 'https://page.example',
    handlers: new Map(Object.entries(handlers)),
    // Keeps the target origin beside each reply, so a test can check where the answer would be
    // sent.
    reply: (message, origin) => replies.push({ message, origin }),
    log,
  });
  return { listener, replies, log };
}

/**
 * Builds a message that passes the shape check; the fixed id 7 must come back in the reply.
 */
const call = (name: string, args: unknown[] = []) => ({
  channel: BRIDGE_CHANNEL,
  kind: 'call',
  id: 7,
  name,
  args,
});

/**
 * The listener returns before its handler has finished, so tests wait one timer turn for the
 * reply.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createBridgeListener', () => {
  it('runs a registered handler with the page arguments and answers its result', async () => {
    // Returning a promise shows that the handler's result is awaited: the reply holds 5, not a
    // promise.
    const sum = vi.fn((args: readonly unknown[]) =>
      Promise.resolve(Number(args[0]) + Number(args[1])),
    );
    const { listener, replies } = bridge({ sum });
    listener({ source: frame, origin: 'https://page.example', data: call('sum', [2, 3]) });
    await settle();
    expect(sum).toHaveBeenCalledWith([2, 3]);
    expect(replies).toEqual([
      {
        message: { channel: BRIDGE_CHANNEL, kind: 'result', id: 7, result: 5 },
        origin: 'https://page.example',
      },
    ]);
  });

  // The handler throws synchronously, yet it is called inside the listener's try block, so the
  // error becomes a reply with its text form, 'Error: nope'.
  it('answers a failing handler with its error', async () => {
    const { listener, replies } = bridge({
      fail: () => {
        throw new Error('nope');
      },
    });
    listener({ source: frame, origin: 'https://page.example', data: call('fail') });
    await settle();
    expect(replies[0]?.message).toEqual({
      channel: BRIDGE_CHANNEL,
      kind: 'error',
      id: 7,
      message: 'Error: nope',
    });
  });

  // Apart from the first case, each one names a handler that is registered, so it is the source,
  // origin or shape that stops the call. The last case spreads a valid call and spoils only
  // `args`, which must be an array.
  it.each([
    ['a name that is not registered', frame, 'https://page.example', call('deleteEverything')],
    ['a message from another frame', otherFrame, 'https://page.example', call('closeWebView')],
    ['a message from no frame', null, 'https://page.example', call('closeWebView')],
    ['the right frame on another origin', frame, 'https://evil.example', call('closeWebView')],
    ['a message of another shape', frame, 'https://page.example', { name: 'closeWebView' }],
    [
      'a call without an argument list',
      frame,
      'https://page.example',
      { ...call('closeWebView'), args: 'x' },
    ],
  ])('runs nothing and answers nothing for %s', async (_case, source, origin, data) => {
    const closeWebView = vi.fn();
    const { listener, replies } = bridge({ closeWebView });
    listener({ source, origin, data });
    await settle();
    expect(closeWebView).not.toHaveBeenCalled();
    expect(replies).toEqual([]);
  });
});

describe('createWebViewPlatform', () => {
  function events() {
    return {
      onWebViewCreated: vi.fn<WebViewEvents['onWebViewCreated']>(),
      onProgressChanged: vi.fn<WebViewEvents['onProgressChanged']>(),
      onLoadStop: vi.fn<WebViewEvents['onLoadStop']>(),
      onLoadError: vi.fn<WebViewEvents['onLoadError']>(),
    };
  }

  // The default fetch answers any address with the same small page. Its unused parameters are
  // declared so that the mock's type accepts the address and options it is called with.
  function setUp(
    fetchImpl = vi.fn(
      async (_url: string, _init?: RequestInit) => new Response('<p>error page</p>'),
    ),
  ) {
    const log = vi.fn();
    const platform = createWebViewPlatform({
      assetBaseUrl: '/',
      diagnostics: { print: vi.fn(), debugPrint: vi.fn(), setDebugPrint: vi.fn(), log },
      fetch: fetchImpl,
    });
    const host = document.createElement('div');
    document.body.append(host);
    return { platform, host, log, fetchImpl };
  }

  // The first three parse as addresses but have another protocol; the last does not parse at all.
  // Both kinds end in the same refusal.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'not an address',
  ])('refuses to load %s, logs it and reports a load error', (url) => {
    const { platform, host, log, fetchImpl } = setUp();
    const on = events();
    // Nothing is awaited afterwards: the refusal happens before the first await of the navigation,
    // so its effects are in place when `create` returns.
    platform.create(host, { initialUrl: url, settings: {}, events: on });
    expect(host.querySelector('iframe')).toBeNull();
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Refused to load an address that is not http or https', {
      name: 'webView',
    });
    expect(on.onLoadError).toHaveBeenCalledWith(
      url,
      -10,
      'Only http and https addresses are loaded',
    );
  });

  it('sandboxes the frame: a page elsewhere keeps its origin, a page of ours gets none', async () => {
    const { platform, host } = setUp();
    const on = events();
    const instance = platform.create(host, {
      initialUrl: 'https://page.example/start',
      settings: { javaScriptEnabled: true, domStorageEnabled: true, clearCache: true },
      events: on,
    });
    // The frame is already there because a page on another origin is shown before the request that
    // probes it.
    const iframe = host.querySelector('iframe') as HTMLIFrameElement;
    expect(iframe.getAttribute('src')).toBe('https://page.example/start');
    expect(iframe.getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    // Only `clearCache` is left over, since the script and storage settings shape the sandbox
    // flags.
    expect(instance.unmappedSettings).toEqual({ clearCache: true });
    // Progress 10 marks the start of a load; 100 is reported only by the frame's load event.
    expect(on.onProgressChanged).toHaveBeenCalledWith(10);

    // The controller is handed over while `create` runs, so the first recorded call already holds
    // it.
    const controller = on.onWebViewCreated.mock.calls[0]?.[0];
    // Base '/' plus the asset path resolves to the app's own origin, so the page is fetched as
    // text. Awaiting the load guarantees that the new frame has been swapped in.
    await controller?.loadAssetFile('assets/error_page.html');
    // A fresh frame, framed from the page's text, since the app's own replies refuse framing.
    const errorFrame = host.querySelector('iframe') as HTMLIFrameElement;
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    expect(errorFrame).not.toBe(iframe);
    expect(errorFrame.getAttribute('src')).toBeNull();
    expect(errorFrame.getAttribute('srcdoc')).toBe('<p>error page</p>');
    // Without 'allow-same-origin' the app's page runs with an opaque origin, although storage was
    // asked for.
    expect(errorFrame.getAttribute('sandbox')).toBe('allow-forms allow-scripts');
    instance.dispose();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('still shows an error page when the app cannot fetch its own one', async () => {
    const fetchImpl = vi.fn(async (url: string) => {
      // Only addresses on the app's origin fail, so the starting page counts as reachable while
      // the asset page does not.
      if (url.startsWith(location.origin)) throw new TypeError('Failed to fetch');
      return new Response('');
    });
    const { platform, host } = setUp(fetchImpl);
    const on = events();
    platform.create(host, { initialUrl: 'https://page.example/', settings: {}, events: on });
    // A failed asset fetch is not reported as a load error; built-in text is shown in its place,
    // and the promise still resolves.
    await on.onWebViewCreated.mock.calls[0]?.[0].loadAssetFile('assets/error_page.html');
    expect(host.querySelector('iframe')?.getAttribute('srcdoc')).toContain(
      'This page could not be loaded',
    );
  });

  it('reports an address that cannot be reached as a load error', async () => {
    const { platform, host } = setUp(
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const on = events();
    platform.create(host, { initialUrl: 'https://down.example/', settings: {}, events: on });
    // The probing request rejects after `create` has returned, so the error event needs a turn to
    // arrive.
    await settle();
    // Code -2 stands for an unreachable address, and the message is the fetch error turned into
    // text.
    expect(on.onLoadError).toHaveBeenCalledWith(
      'https://down.example/',
      -2,
      'TypeError: Failed to fetch',
    );
  });
});
