/*
 * Renders a test ad as a React element, following an ad object that lives outside React. The
 * widget subscribes to the ad, reads its current content on each render and reports back once that
 * content is on the page. Content of kind banner gets a fixed-size strip; native content gets a
 * template that fills its container and takes text styles from the caller's options. Both layouts
 * share the picture tile, the badge style and the label, and option colours pass through a parser
 * that drops what it cannot read.
 */
import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { creativePicture, testAdBadgeStyle } from './interstitialOverlay';
import type { AdViewContent, PlatformAdView, TestCreative } from './testAds';

const FONT = 'Roboto, "Helvetica Neue", Arial, sans-serif';

const BADGE = testAdBadgeStyle() as CSSProperties;

/** Draws a banner or native ad of either network once it has loaded; nothing before. */
export function AdWidget({ ad }: { readonly ad: PlatformAdView }) {
  // The returned version is not used. It serves as the snapshot React compares: when it changes
  // after a notification, the widget renders again and reads the content afresh. An ad that
  // notifies without changing its version would not be redrawn.
  useSyncExternalStore(
    (listener) => ad.subscribeView(listener),
    () => ad.viewVersion(),
  );
  const content = ad.viewContent();
  // Runs after the commit, so the ad hears of a showing only once its content is rendered. It runs
  // again when the ad or the content object changes, and stays silent while there is no content.
  useEffect(() => {
    if (content !== null) ad.viewShown();
  }, [ad, content]);
  // Before loading, an empty box of the reserved size holds the ad's place in the layout. An ad
  // that reserves no size renders nothing.
  if (content === null) {
    const room = ad.reservedSize();
    return room === null ? null : <div style={{ width: room.width, height: room.height }} />;
  }
  return content.kind === 'banner' ? (
    <TestBanner content={content} />
  ) : (
    <TestNativeTemplate content={content} />
  );
}

/**
 * Everything scales from size, and the first letter of the headline stands in for an image. Size
 * 34 gives a corner radius of 8.5 and 15px text (34 / 2.2 = 15.45, rounded); size 40 gives 10 and
 * 18px. It is hidden from assistive technology because the headline is also shown as text.
 */
function Picture({ creative, size }: { readonly creative: TestCreative; readonly size: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flex: `0 0 ${size}px`,
        borderRadius: size / 4,
        background: creativePicture(creative),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        font: `500 ${Math.round(size / 2.2)}px/1 ${FONT}`,
      }}
    >
      {creative.headline.charAt(0)}
    </div>
  );
}

/**
 * The outer box keeps exactly the width and height given in the content, because border-box counts
 * the padding and border inside them. The middle column has minWidth 0 so it can shrink and cut a
 * long headline with an ellipsis instead of pushing out the action label.
 */
function TestBanner({ content }: { readonly content: Extract<AdViewContent, { kind: 'banner' }> }) {
  const { creative, width, height, network } = content;
  return (
    <div
      data-test-ad="banner"
      data-ad-network={network}
      role="complementary"
      aria-label={adLabel(creative)}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        background: '#fff',
        color: '#202124',
        border: '1px solid #dadce0',
        font: `400 12px/16px ${FONT}`,
        overflow: 'hidden',
      }}
    >
      <Picture creative={creative} size={34} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span style={{ ...BADGE, padding: '0 4px', fontSize: 10, lineHeight: '14px' }}>
            Test ad
          </span>
          <span
            style={{
              font: `500 14px/18px ${FONT}`,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {creative.headline}
          </span>
        </div>
        <span style={{ color: '#5f6368', whiteSpace: 'nowrap' }}>
          {creative.advertiser} · {network}
        </span>
      </div>
      <span
        style={{
          flex: '0 0 auto',
          padding: '0 10px',
          height: 28,
          lineHeight: '28px',
          borderRadius: 4,
          background: '#1a73e8',
          color: '#fff',
          font: `500 12px/28px ${FONT}`,
          letterSpacing: 0.8,
          textTransform: 'uppercase',
        }}
      >
        {creative.callToAction}
      </span>
    </div>
  );
}

/** Each ad's own name: two ads of the same creative are still two landmarks. */
function adLabel(creative: TestCreative): string {
  // For example, serial 3 with the headline "Hello" gives "Test ad 3: Hello".
  return `Test ad ${creative.serial}: ${creative.headline}`;
}

/**
 * Describes the expected shape only. The values arrive untyped, so styleOption tests each field
 * before using it.
 */
interface TextStyleOption {
  readonly fontSize?: number;
  readonly color?: string;
  readonly backgroundColor?: string;
}

/** "#" + ARGB hex (as the style options give colours) to a CSS colour; undefined when unreadable. */
export function cssFromArgbText(text: unknown): string | undefined {
  // One to eight hex digits are accepted. Missing digits count as leading zeros, so "#1a73e8" has
  // alpha 0 and comes out fully transparent; an opaque colour needs "#ff1a73e8".
  if (typeof text !== 'string' || !/^#[0-9a-fA-F]{1,8}$/.test(text)) return undefined;
  const argb = Number.parseInt(text.slice(1), 16) >>> 0;
  // The top byte is alpha, scaled from 0–255 to 0–1. "#801a73e8" gives 128 / 255, which is written
  // as 0.502, and the whole result is rgba(26, 115, 232, 0.502).
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

/**
 * Returns only the properties that were given and readable. A missing or non-object option yields
 * an empty style, so spreading it leaves the template's defaults as they are.
 */
function styleOption(options: Readonly<Record<string, unknown>>, key: string): CSSProperties {
  const raw = options[key];
  if (typeof raw !== 'object' || raw === null) return {};
  const option = raw as TextStyleOption;
  const style: CSSProperties = {};
  // React turns a bare number here into pixels.
  if (typeof option.fontSize === 'number') style.fontSize = option.fontSize;
  const color = cssFromArgbText(option.color);
  if (color !== undefined) style.color = color;
  const background = cssFromArgbText(option.backgroundColor);
  if (background !== undefined) style.backgroundColor = background;
  return style;
}

/**
 * The clamp works only with these properties together: the box display and orientation enable it,
 * and the hidden overflow cuts the lines past the limit.
 */
const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** The platform side's native template: headline, advertiser, body, store, price, action. */
function TestNativeTemplate({
  content,
}: {
  readonly content: Extract<AdViewContent, { kind: 'native' }>;
}) {
  const { creative, customOptions: options } = content;
  // In the spans below this is spread after the defaults, so a caller's option wins. A fontSize of
  // 16 for the headline replaces the inherited 12px, while its weight of 500 stays.
  const style = (key: string) => styleOption(options, key);
  return (
    <div
      data-test-ad="native"
      data-native-template={content.factoryId}
      role="complementary"
      aria-label={adLabel(creative)}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 12,
        font: `400 12px/1.35 ${FONT}`,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 40,
          borderRadius: 8,
          background: creativePicture(creative),
        }}
      >
        <span style={{ ...BADGE, position: 'absolute', top: 8, insetInlineStart: 8 }}>Test ad</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Picture creative={creative} size={40} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-native-field="headline"
            style={{ fontWeight: 500, ...style('headlineTextStyle') }}
          >
            {creative.headline}
          </span>
          <span data-native-field="advertiser" style={style('advertiserTextStyle')}>
            {creative.advertiser}
          </span>
        </div>
      </div>
      <span data-native-field="body" style={{ ...clampLines(2), ...style('bodyTextStyle') }}>
        {creative.body}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-native-field="store" style={style('storeTextStyle')}>
          {creative.store}
        </span>
        <span data-native-field="price" style={{ flex: 1, ...style('priceTextStyle') }}>
          {creative.price}
        </span>
        <span
          data-native-field="callToAction"
          style={{
            padding: '8px 16px',
            borderRadius: 4,
            fontWeight: 500,
            letterSpacing: 1,
            textTransform: 'uppercase',
            boxShadow: '0 1px 2px rgba(0,0,0,0.3), 0 1px 3px 1px rgba(0,0,0,0.15)',
            ...style('callToActionStyle'),
          }}
        >
          {creative.callToAction}
        </span>
      </div>
    </div>
  );
}
