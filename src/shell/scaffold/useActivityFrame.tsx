import type { ReactNode } from 'react';
import { type Activity, appConfigProvider, type EcommerceProductActivity } from '../../config';
import { useViewContext } from '../../common/viewContext';
import { buildPageBannerSlot } from '../../services/ads';
import { ratePromptServiceProvider } from '../../services/rating';
import { deferredView, usePostFrameCallback, useRead } from '../../toolkit';
import type { PageFrameProps } from './PageFrame';

/**
 * The page frame of `activity`: page theme, drawer, banner slot and product pages; every build
 * asks the rate prompt once more, after its frame, and the service decides whether to show.
 */
export function useActivityFrame(activity: Activity): Omit<PageFrameProps, 'children'> {
  const config = useRead(appConfigProvider);
  const context = useViewContext();
  const ratePrompt = useRead(ratePromptServiceProvider); // read now: the callback may outlive the page
  usePostFrameCallback(() => void ratePrompt.showRatePromptIfDue(context));
  return {
    pageTheme: activity.pageTheme ?? config.theme,
    label: activity.PageKindLabel(),
    // A page without a bar has no title on screen; its heading is there for screen readers.
    title: activity.appBarEnabled ? null : activity.title,
    route: activity.route,
    drawer: activity.leadingNavigation === 'drawer' ? config.drawer : null,
    bottom: buildPageBannerSlot(context, activity),
    frameProductPage,
  };
}

// A product page (opened only from a search result) is framed like any other page; that frame's
// code loads apart from the first screen.
const ProductScaffold = deferredView(
  // eslint-disable-next-line import-x/no-cycle -- loaded on demand, after this module has run
  () => import('./ActivityScaffold'),
  (module) => module.ActivityScaffold,
  { required: true },
);

/** Fetches the code of a product page's frame. */
export const preloadProductFrame = ProductScaffold.preload;

function frameProductPage(product: EcommerceProductActivity, body: ReactNode): ReactNode {
  return <ProductScaffold activity={product} body={body} />;
}
