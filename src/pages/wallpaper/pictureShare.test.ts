/*
 * Runs sharePicture on a fake platform with real navigator, pager and message bar controllers.
 * Each case builds its own set through setUp, scripts the fake's answers before sharing, then
 * checks the recorded calls, the route stack and the message bar.
 */
import { describe, expect, it } from 'vitest';
import { picture, testAppConfig } from '../../testing';
import type { DeviceInfo } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { PagerController } from '../../platform/zoomPager';
import { DialogRoute, MessageBarController, NavigatorController, PageRoute } from '../../toolkit';
import { sharedPageIndex, sharePicture } from './pictureShare';

/**
 * Index 0 holds file_1.jpg, so page 1.6 rounds to index 2 and shares file_3.jpg.
 */
const pictures = [1, 2, 3].map((n) =>
  picture({ title: `p${n}`, image: `downloaded_assets/photogallery_1/file_${n}.jpg` }),
);

/**
 * A null page leaves the pager unattached. Its initial page is 1, so the expected file_1.jpg shows
 * that an unknown page falls back to index 0 and not to the initial page.
 */
function setUp(page: number | null, deviceInfo?: DeviceInfo) {
  const platform = createFakePlatform({
    ...(deviceInfo ? { deviceInfo } : {}),
    assets: Object.fromEntries(pictures.map((p, i) => [p.image, new Uint8Array([i + 1])])),
  });
  const navigator = new NavigatorController();
  // The page under the dialog: one route left later means that the dialog went and this page
  // stayed.
  void navigator.push(new PageRoute({ builder: () => null }));
  const controller = new PagerController({ initialPage: 1 });
  if (page !== null) {
    controller.attach();
    controller.moveTo(page);
  }
  // The share code calls nothing else on the element, so this one method is enough behind the
  // cast.
  const element = {
    getBoundingClientRect: () => ({ left: 300, top: 700, width: 56, height: 56 }),
  } as unknown as Element;
  const messageBars = new MessageBarController();
  const colors = testAppConfig().theme.colorScheme;
  return {
    platform,
    navigator,
    controller,
    messageBars,
    context: { navigator, platform, element, messageBars, colors },
  };
}

describe('sharePicture', () => {
  it.each([
    ['60 percent of the way from picture 2 to 3', 1.6, 'file_3.jpg'],
    ['40 percent of the way', 1.4, 'file_2.jpg'],
    ['halfway', 1.5, 'file_3.jpg'],
    ['an unknown page', null, 'file_1.jpg'],
  ])('shares the nearest picture at %s', async (_name, page, fileName) => {
    const { platform, controller, context } = setUp(page);
    await sharePicture(pictures, controller, context);
    expect(platform.callsOf('share.shareFiles')).toEqual([
      [[{ path: `/tmp/${fileName}`, name: fileName, mimeType: 'image/jpeg' }], {}],
    ]);
    expect(platform.control.files.has(`/tmp/${fileName}`)).toBe(true);
  });

  it('shows a "Sharing" dialog that a barrier tap cannot close, and closes it afterwards', async () => {
    const { platform, navigator, controller, context } = setUp(0);
    // The share never settles, which keeps the dialog open for inspection. The call below must
    // therefore not be awaited; the dialog is already pushed when it returns, before its first
    // await.
    platform.behave('share.shareFiles', { hang: true });
    void sharePicture(pictures, controller, context);
    const dialog = navigator.topRoute;
    expect(dialog).toBeInstanceOf(DialogRoute);
    expect((dialog as DialogRoute).barrierDismissible).toBe(false);

    // Closing needs a share that finishes, hence a separate set without the hang.
    const second = setUp(0);
    await sharePicture(pictures, second.controller, second.context);
    expect(second.navigator.routes).toHaveLength(1);
  });

  it('ends silently, closing the dialog, when reading or sharing fails', async () => {
    // One failure comes before the file is written and one after; both end in the same catch,
    // which prints the error and gives null.
    for (const key of ['assets.loadAsset', 'share.shareFiles'] as const) {
      const { platform, navigator, controller, context, messageBars } = setUp(2);
      platform.behave(key, { reject: new Error(`${key} broke`) });
      await expect(sharePicture(pictures, controller, context)).resolves.toBeUndefined();
      expect(navigator.routes).toHaveLength(1);
      expect(platform.control.debugPrinted.join('\n')).toContain(`${key} broke`);
      expect(messageBars.current).toBeNull();
    }
  });

  it.each([
    ['through the share sheet', 'shared', null],
    ['as a download', 'downloaded', 'Picture saved to downloads'],
  ] as const)('after a share %s, says so only for the download', async (_name, outcome, text) => {
    const { platform, navigator, controller, context, messageBars } = setUp(0);
    platform.behave('share.shareFiles', { answer: outcome });
    let dialogOpenAtMessage: boolean | null = null;
    // Subscribed before the share starts, to catch the order: the dialog must be off the stack by
    // the time the message shows.
    messageBars.subscribe(() => {
      dialogOpenAtMessage = navigator.routes.length > 1;
    });
    await sharePicture(pictures, controller, context);
    expect(navigator.routes).toHaveLength(1);
    if (text === null) {
      expect(messageBars.current).toBeNull();
    } else {
      expect(messageBars.current?.options).toMatchObject({
        text,
        backgroundColor: 'rgba(61,63,62,1)',
        textColor: 'rgba(255,255,255,1)',
        durationMs: 4000,
      });
      expect(dialogOpenAtMessage).toBe(false);
    }
  });

  it('opens the sheet from the button on iOS only', async () => {
    const ios = setUp(0, { platform: 'ios', androidSdkLevel: null });
    await sharePicture(pictures, ios.controller, ios.context);
    // Index 1 is the options argument; the element's left and top arrive as x and y.
    expect(ios.platform.callsOf('share.shareFiles')[0]?.[1]).toEqual({
      originRect: { x: 300, y: 700, width: 56, height: 56 },
    });
    const android = setUp(0, { platform: 'android', androidSdkLevel: 33 });
    await sharePicture(pictures, android.controller, android.context);
    expect(android.platform.callsOf('share.shareFiles')[0]?.[1]).toEqual({});
  });

  it('rounds halves away from zero', () => {
    // Math.round alone would turn -0.5 into -0; rounding the absolute value to 1 and restoring the
    // sign gives -1.
    expect([0.49, 0.5, 2.5, -0.5, -1.6].map(sharedPageIndex)).toEqual([0, 1, 3, -1, -2]);
  });
});
