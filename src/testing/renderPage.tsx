/*
 * Mounts one page builder at "/" over a fake platform and returns what a test needs to act on it
 * and look at it. The provider overrides go straight into the scope, the caller's after the
 * defaults. The message bar host surrounds the navigator and is driven by the same controller that
 * the test gets back. No MUI theme provider is added around the page.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appConfigProvider } from '../config';
import { testAppConfig } from './appConfig';
import { platformProvider } from '../common/platformProvider';
import { usageEventSenderProvider } from '../common/usageEvents';
import { type RatePromptService, ratePromptServiceProvider } from '../services/rating';
import type { Override } from '../toolkit';
import type { FakePlatform } from '../platform/fake';
import {
  MessageBarController,
  MessageBarHost,
  NavigatorController,
  NavigatorView,
  ProviderScope,
} from '../toolkit';

/** Renders `content` as the one page of a navigator, with the app's real configuration. */
export function renderPage(
  platform: FakePlatform,
  content: () => ReactNode,
  overrides: Override[] = [],
) {
  // Both controllers are new for each call, so no state in them carries over between renders.
  const navigator = new NavigatorController();
  const messageBars = new MessageBarController();
  const config = testAppConfig();
  // Usage events go to a sender that ignores them and resolves to 0.
  const view = render(
    <ProviderScope
      overrides={[
        platformProvider.overrideWithValue(platform),
        appConfigProvider.overrideWithValue(config),
        usageEventSenderProvider.overrideWithValue(async () => 0),
        // The app root sets the prompt up before any page; here no page build ever prompts.
        ratePromptServiceProvider.overrideWithValue({
          showRatePromptIfDue: async () => {},
        } as unknown as RatePromptService),
        ...overrides,
      ]}
    >
      <MessageBarHost controller={messageBars}>
        <NavigatorView controller={navigator} routeTable={{ '/': content }} initialRoute="/" />
      </MessageBarHost>
    </ProviderScope>,
  );
  return { navigator, messageBars, config, view };
}
