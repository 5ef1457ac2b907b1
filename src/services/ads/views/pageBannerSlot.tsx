import type { Activity } from '../../../config';
import type { ViewContext } from '../../../common/viewContext';

/**
 * The banner slot at the bottom of a page. Banners are not shown yet, so every page gets the
 * empty box of a page without banners.
 */
export function buildPageBannerSlot(_context: ViewContext, activity: Activity) {
  return <div data-banner-slot={activity.route} style={{ width: 0, height: 0 }} />;
}
