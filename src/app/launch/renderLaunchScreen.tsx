import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'react-dom/server';
import { DashboardActivity, DashboardItem, resolveDashboardItems } from '../../config';
import { buildAppConfig, createAppDefinition, readBuildSettings } from '../definition';
import { LaunchScreen } from './LaunchScreen';

export interface RenderedLaunchScreen {
  readonly html: string;
  /** Every style the markup uses. */
  readonly css: string;
  /** Asset paths of the pictures it shows. */
  readonly pictures: readonly string[];
}

/** Draws the launch screen to markup and its styles (run at build time). */
export function renderLaunchScreen(): RenderedLaunchScreen {
  const config = buildAppConfig(createAppDefinition(readBuildSettings()));
  const start = config.activities
    .map((entry) => entry.activity)
    .find((activity) => activity.route === config.startRoute);
  if (!(start instanceof DashboardActivity)) {
    throw new Error(`The start route ${config.startRoute} is not a dashboard`);
  }
  // Its own class-name prefix, so that its styles never meet the app's.
  const cache = createCache({ key: 'launch' });
  // Collect the styles instead of writing them into the markup.
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>
      <LaunchScreen config={config} start={start} />
    </CacheProvider>,
  );
  const css = Object.values(cache.inserted)
    .filter((rules): rules is string => typeof rules === 'string')
    .join('');
  const pictures = resolveDashboardItems(start, config)
    .filter((item): item is DashboardItem => item instanceof DashboardItem)
    .map((item) => item.backgroundImage);
  return { html, css, pictures };
}
