/*
 * Tests unit picking, the banner and native-ad views and the template styles against a fake
 * platform. renderAds puts the views under a ProviderScope whose overrides supply the fake, the
 * test config, the unit managers and a sender that records usage events. Tests set the fake's
 * fill, latency or refresh interval before rendering, then check the DOM, the calls the fake
 * received and the recorded events. The NativeAdSlot tests skip the platform's ad and call the
 * slot's callbacks directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AdMobBannerUnit,
  AdMobNativeUnit,
  AppLovinBannerUnit,
  NativeAdCard,
  NativeAdNetworkOrder,
  appConfigProvider,
  type ActivityInit,
  type BannerAdUnit,
} from '../../../config';
import { platformProvider } from '../../../common/platformProvider';
import { usageEventSenderProvider } from '../../../common/usageEvents';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { COLOR_SCHEME, dashboard, testAppConfig } from '../../../testing';
import { ProviderScope } from '../../../toolkit';
import { BannerManager, bannerManagerProvider, pickPageBannerUnit } from '../bannerManager';
import { NativeAdManager, nativeAdManagerProvider, pickNativeAdUnitOf } from '../nativeAdManager';
import { preloadAdViews } from './deferredAdViews';
import { buildNativeAdCard } from './nativeAdCard';
import {
  NativeAdFailedListenerContext,
  type NativeAdFailedNotification,
} from './nativeAdFailedNotification';
import { NativeAdColorsContext } from './nativeAdColors';
import { NativeAdSlot } from './NativeAdSlot';
import { nativeAdStyleOptions, templateColor } from './nativeAdStyleOptions';
import { buildPageBannerSlot } from './pageBannerSlot';

// As in the app, where the ad views' code is fetched once the first screen is up.
beforeAll(() => preloadAdViews());

/**
 * The units are shared instances, and the pick tests compare them by identity, so a pick must
 * return the registered object itself and not an equal copy.
 */
const ADMOB_BANNER = new AdMobBannerUnit('ca-app-pub-1234567890123456/2222222222');
const APPLOVIN_BANNER = new AppLovinBannerUnit('fedcba9876543210', 'sdk-key');
const NATIVE = new AdMobNativeUnit('ca-app-pub-1234567890123456/3333333333');

/**
 * A dashboard on which banners are on and both banner networks are listed. Overrides are spread
 * last, so a test names just the field it changes, and an explicit null or empty list replaces the
 * default.
 */
function page(overrides: Partial<ActivityInit> = {}) {
  return dashboard('/dashboard_2_bbbbbbbbbb', [], {
    bannerEnabled: true,
    bannerNetworks: ['adMobBanner', 'applovinBanner'],
    nativeNetworks: new NativeAdNetworkOrder(['adMobNative', 'facebookNative', 'startioNative']),
    ...overrides,
  });
}

function bannerManager(units: readonly BannerAdUnit[]) {
  const manager = new BannerManager();
  manager.units.push(...units);
  return manager;
}

/** Renders ad views with a fake platform, recording the usage events they send. */
function renderAds(
  node: (fake: FakePlatform) => ReactNode,
  {
    banners = [ADMOB_BANNER, APPLOVIN_BANNER],
    natives = [NATIVE],
    prepare,
  }: {
    banners?: readonly BannerAdUnit[];
    natives?: readonly AdMobNativeUnit[];
    prepare?: (fake: FakePlatform) => void;
  } = {},
) {
  // The fake is prepared before the first render because the views create and load their ads from
  // effects; a fill or latency set afterwards could come too late for the first load.
  const fake = createFakePlatform();
  prepare?.(fake);
  const sent: [string, Record<string, string>][] = [];
  const natived = new NativeAdManager();
  natived.units.push(...natives);
  // Used for the first render and for rerenders, so the tree around the content keeps its shape
  // and React updates the mounted views instead of starting over. The fake, the sent list and the
  // native manager are shared by both; the banner manager is built anew with the same units.
  const scope = (content: ReactNode) => (
    <ProviderScope
      overrides={[
        platformProvider.overrideWithValue(fake),
        appConfigProvider.overrideWithValue(testAppConfig()),
        usageEventSenderProvider.overrideWithValue(async (name, params) => {
          // The same array is handed to the test, which can therefore read events that arrive
          // after renderAds has returned.
          sent.push([name, params]);
          return 0;
        }),
        bannerManagerProvider.overrideWithValue(bannerManager(banners)),
        nativeAdManagerProvider.overrideWithValue(natived),
      ]}
    >
      {content}
    </ProviderScope>
  );
  const view = render(scope(node(fake)));
  return { fake, sent, view, rerender: (next: ReactNode) => view.rerender(scope(next)) };
}

/**
 * An empty object cast to the context type; buildNativeAdCard takes this argument but doesn't read
 * it.
 */
const context = {} as Parameters<typeof buildPageBannerSlot>[0];

// Undoes fake timers and the Math.random spy after each test, even a failed one, so later tests
// run on the real clock and real draws.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pickPageBannerUnit', () => {
  // Both list orders are tried, so a pick that favoured the first or the last network would fail
  // in at least one of them.
  it.each([[['adMobBanner', 'applovinBanner']], [['applovinBanner', 'adMobBanner']]])(
    'picks either unit about half the time for the list %j',
    (networks) => {
      const manager = bannerManager([ADMOB_BANNER, APPLOVIN_BANNER]);
      const activity = page({ bannerNetworks: networks });
      let adMob = 0;
      // With a fair pick the share of 4000 builds has a standard deviation of about 0.008, so the
      // bounds of 0.45 and 0.55, that is 1800 and 2200 picks, lie some six deviations out. A
      // chance failure is very unlikely although the draws are real.
      const builds = 4000;
      for (let i = 0; i < builds; i++) {
        if (pickPageBannerUnit(manager, activity) === ADMOB_BANNER) adMob += 1;
      }
      expect(adMob / builds).toBeGreaterThan(0.45);
      expect(adMob / builds).toBeLessThan(0.55);
    },
  );

  // The overrides sit on top of page's defaults, so each row removes one condition for a pick. The
  // last row needs no override: the page lists both networks, but the manager has no units.
  it.each<[string, BannerAdUnit[], Partial<ActivityInit>]>([
    ['banners are off on the page', [ADMOB_BANNER], { bannerEnabled: false }],
    ['the page lists no network', [ADMOB_BANNER], { bannerNetworks: [] }],
    ['no unit matches', [APPLOVIN_BANNER], { bannerNetworks: ['adMobBanner'] }],
    ['no unit is registered', [], {}],
  ])('picks nothing when %s', (_case, units, overrides) => {
    expect(pickPageBannerUnit(bannerManager(units), page(overrides))).toBeNull();
  });
});

describe('page banner slot', () => {
  const slotOf = (container: HTMLElement) =>
    container.querySelector<HTMLElement>('[data-banner-slot]')!;

  // Contrast with the next test: with banners switched off the slot has no size, whereas with
  // banners on but no eligible unit the line and padding stay.
  it('is an empty box of no size on a page without banners', () => {
    const { view } = renderAds(() => buildPageBannerSlot(context, page({ bannerEnabled: false })));
    const slot = slotOf(view.container);
    expect(slot.style.width).toBe('0px');
    expect(slot.style.height).toBe('0px');
    expect(slot.childElementCount).toBe(0);
  });

  it('draws its line and spacing around nothing when no unit is eligible', () => {
    const { view } = renderAds(() => buildPageBannerSlot(context, page({ bannerNetworks: [] })));
    const slot = slotOf(view.container);
    expect(slot.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect([slot.style.paddingTop, slot.style.paddingBottom]).toEqual(['16px', '8px']);
    expect(slot.childElementCount).toBe(0);
  });

  it('picks again when it is rebuilt and replaces the other network’s view', () => {
    // A draw of 0.9 keeps the list order (AdMob first), 0.1 swaps it.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const { view, rerender } = renderAds(() => buildPageBannerSlot(context, page()));
    expect(view.container.querySelector('[data-banner-ad]')?.getAttribute('data-banner-ad')).toBe(
      'adMobBanner',
    );
    random.mockReturnValue(0.1);
    // A single entry in the list below proves that the AdMob view was removed and not merely
    // joined by the AppLovin one.
    rerender(buildPageBannerSlot(context, page()));
    expect(
      [...view.container.querySelectorAll('[data-banner-ad]')].map((el) =>
        el.getAttribute('data-banner-ad'),
      ),
    ).toEqual(['applovinBanner']);
  });
});

describe('AdMobBannerView', () => {
  const renderAdMob = (fill: boolean) =>
    renderAds(() => buildPageBannerSlot(context, page({ bannerNetworks: ['adMobBanner'] })), {
      // The 50 ms latency keeps the load pending long enough for a test to look at the box before
      // the ad arrives.
      prepare: (fake) => {
        fake.control.ads.fill = fill;
        fake.control.ads.latencyMs = 50;
      },
    });
  const box = (container: HTMLElement) =>
    container.querySelector<HTMLElement>('[data-banner-ad="adMobBanner"]')!;

  it('keeps 320 x 50 while loading, then shows the ad and logs one impression', async () => {
    // The size is read before anything is awaited, so this is the loading state: the box already
    // has its full size while it has no ad inside.
    const { fake, sent, view } = renderAdMob(true);
    expect([box(view.container).style.width, box(view.container).style.height]).toEqual([
      '320px',
      '50px',
    ]);
    expect(fake.callsOf('admob.createBannerAd')).toEqual([
      [
        expect.objectContaining({
          adUnitId: ADMOB_BANNER.unitId,
          size: { width: 320, height: 50 },
        }),
      ],
    ]);
    expect(await screen.findByRole('complementary', { name: /^Test ad \d+: / })).toBeTruthy();
    // The impression is reported once the shown ad is on the screen, which may be a moment later.
    await waitFor(() => {
      expect(sent).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
      // The text comes from the view's onAdImpression: the ad's string form, then its response id.
      expect(fake.control.logged.map((entry) => entry.message)).toEqual([
        `Admob banner imp BannerAd(${ADMOB_BANNER.unitId}) loaded: test-response-1`,
      ]);
    });
  });

  it('takes no space once its load failed, and logs nothing', async () => {
    const { sent, view } = renderAdMob(false);
    // The failed view renders a 0 x 0 div with the same data-banner-ad value, so the query in box
    // still finds an element after the failure.
    await waitFor(() => expect(box(view.container).style.height).toBe('0px'));
    expect(box(view.container).style.width).toBe('0px');
    expect(sent).toEqual([]);
  });
});

describe('AppLovin MAX banner', () => {
  it('logs one impression per reported load, refreshes included, until it leaves', async () => {
    vi.useFakeTimers();
    const { sent, view } = renderAds(
      () => buildPageBannerSlot(context, page({ bannerNetworks: ['applovinBanner'] })),
      { prepare: (fake) => (fake.control.ads.bannerRefreshMs = 1000) },
    );
    // Lets the pending start-up work and the first load run before the clock moves on; act applies
    // the React updates this causes.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Two refresh intervals of 1000 ms pass, so the first load and two refreshes make the three
    // events expected below.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(sent).toEqual([
      ['v3-imp-banner-ad', { name: 'applovinBanner' }],
      ['v3-imp-banner-ad', { name: 'applovinBanner' }],
      ['v3-imp-banner-ad', { name: 'applovinBanner' }],
    ]);
    view.unmount();
    // Five more intervals would add five events if the ad view were still refreshing; the count
    // stays at 3 because unmounting disposes of it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(3);
  });

  it('keeps no room after a load that found no ad', async () => {
    const { view } = renderAds(
      () => buildPageBannerSlot(context, page({ bannerNetworks: ['applovinBanner'] })),
      { prepare: (fake) => (fake.control.ads.fill = false) },
    );
    const banner = view.container.querySelector('[data-banner-ad="applovinBanner"]')!;
    // The outer div stays mounted and has no size of its own, so having no children is what keeps
    // it from taking room.
    await waitFor(() => expect(banner.childElementCount).toBe(0));
  });
});

describe('nativeAdStyleOptions', () => {
  it('gives the six template styles in the scheme’s colours, the action label legible on its fill', () => {
    const black = '#ff000000';
    expect(nativeAdStyleOptions(COLOR_SCHEME)).toEqual({
      headlineTextStyle: { fontSize: 16, color: black },
      advertiserTextStyle: { fontSize: 14, color: black },
      bodyTextStyle: { fontSize: 12, color: black },
      storeTextStyle: { fontSize: 12, color: black },
      priceTextStyle: { fontSize: 12, color: black },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff265795' },
    });
  });

  // The number is written in hex without leading zeros, so a clear colour loses its alpha digits:
  // 0x0000ff00 becomes #ff00, and 0 becomes #0.
  it.each([
    ['opaque black', 0xff000000, '#ff000000'],
    ['clear green', 0x0000ff00, '#ff00'],
    ['clear black', 0x00000000, '#0'],
    ['opaque white', 0xffffffff, '#ffffffff'],
  ])('writes %s as %s', (_name, argb, text) => {
    expect(templateColor(argb)).toBe(text);
  });
});

describe('pickNativeAdUnitOf', () => {
  // Rows hold the page's network order, the registered units and the expected pick. The first
  // shows that a further network in the list doesn't prevent the AdMob pick; the others each take
  // away something the pick needs.
  it.each<[string, NativeAdNetworkOrder | null, AdMobNativeUnit[], AdMobNativeUnit | null]>([
    [
      'the app’s list',
      new NativeAdNetworkOrder(['adMobNative', 'facebookNative']),
      [NATIVE],
      NATIVE,
    ],
    ['a list without adMobNative', new NativeAdNetworkOrder(['facebookNative']), [NATIVE], null],
    ['no list', null, [NATIVE], null],
    ['no registered unit', new NativeAdNetworkOrder(['adMobNative']), [], null],
  ])('with %s', (_case, order, units, expected) => {
    const manager = new NativeAdManager();
    manager.units.push(...units);
    expect(pickNativeAdUnitOf(manager, page({ nativeNetworks: order }))).toBe(expected);
  });
});

describe('native-ad card', () => {
  function renderCard(fill: boolean) {
    // A card of the app's own main dashboard.
    const card = testAppConfig()
      .activities.flatMap((entry) => [...entry.components.values()])
      .find((item): item is NativeAdCard => item instanceof NativeAdCard)!;
    // Collects what the card dispatches through the listener context, so tests can check which
    // card reported a failure and how often.
    const failed: NativeAdFailedNotification[] = [];
    const onFailed = (notification: NativeAdFailedNotification) => (
      failed.push(notification),
      true
    );
    const harness = renderAds(
      () => (
        <NativeAdFailedListenerContext.Provider value={onFailed}>
          {buildNativeAdCard(card, context)}
        </NativeAdFailedListenerContext.Provider>
      ),
      { prepare: (fake) => (fake.control.ads.fill = fill) },
    );
    return { ...harness, card, failed };
  }

  it('shows a progress ring, then the ad in the template with its styles, and logs one event', async () => {
    const { fake, sent, failed } = renderCard(true);
    // The ring can be expected right after the render because beforeAll has already fetched the
    // deferred views' code, the spinner's included.
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeTruthy();
    // The pattern matches any non-empty text, so the wait ends when the template has a headline,
    // whatever it says.
    const headline = await screen.findByText(/./, { selector: '[data-native-field="headline"]' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    const [[options]] = fake.callsOf('admob.createNativeAd') as [[Record<string, unknown>]];
    expect(options).toMatchObject({
      adUnitId: NATIVE.unitId,
      factoryId: 'quorlinNativeAd',
      customOptions: nativeAdStyleOptions(COLOR_SCHEME),
    });
    expect(headline.style.fontSize).toBe('16px');
    expect(headline.style.color).toBe('rgb(0, 0, 0)');
    const action = document.querySelector<HTMLElement>('[data-native-field="callToAction"]')!;
    // The action fill #ff265795 in decimal: 0x26 is 38, 0x57 is 87 and 0x95 is 149.
    expect(action.style.backgroundColor).toBe('rgb(38, 87, 149)');
    // The impression is reported once the shown ad is on the screen, which may be a moment later.
    await waitFor(() => expect(sent).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]));
    expect(failed).toEqual([]);
  });

  it('shows "Ad failed to load" and asks the grid to remove the card when its ad fails', async () => {
    const { card, failed, sent } = renderCard(false);
    expect(await screen.findByText('Ad failed to load')).toBeTruthy();
    // Exactly one notification, carrying the rendered card, must have reached the listener.
    expect(failed.map((notification) => notification.card)).toEqual([card]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('NativeAdSlot', () => {
  type Step = 'load' | 'fail';
  // The removed count is the number of onFailed calls. In the last row the load sets the ref
  // first, so the later failure calls nothing and shows no placeholder, and the one event is the
  // load's.
  it.each<[Step[], { placeholder: boolean; spinner: boolean; removed: number; events: number }]>([
    [[], { placeholder: false, spinner: true, removed: 0, events: 0 }],
    [['load'], { placeholder: false, spinner: false, removed: 0, events: 1 }],
    [['fail'], { placeholder: true, spinner: false, removed: 1, events: 0 }],
    [['load', 'fail'], { placeholder: false, spinner: false, removed: 0, events: 1 }],
  ])('after %j', (steps, expected) => {
    let callbacks: { onFailed: () => void; onLoaded: (unit: AdMobNativeUnit) => void } | null =
      null;
    const onFailed = vi.fn();
    const { sent } = renderAds(() => (
      <NativeAdColorsContext.Provider value={COLOR_SCHEME}>
        <NativeAdSlot
          buildNativeView={(given) => {
            // Taken again on each render, so a step uses the callbacks of the latest one.
            // Returning null leaves just the slot's own spinner or placeholder to look for.
            callbacks = given;
            return null;
          }}
          onFailed={onFailed}
        />
      </NativeAdColorsContext.Provider>
    ));
    for (const step of steps) {
      // One act per step applies the state change before the next step, as with events that arrive
      // apart.
      act(() => (step === 'load' ? callbacks!.onLoaded(NATIVE) : callbacks!.onFailed()));
    }
    expect(screen.queryByText('Ad failed to load') !== null).toBe(expected.placeholder);
    expect(screen.queryByRole('progressbar') !== null).toBe(expected.spinner);
    expect(onFailed).toHaveBeenCalledTimes(expected.removed);
    expect(sent).toHaveLength(expected.events);
  });
});
