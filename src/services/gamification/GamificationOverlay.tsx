import Box from '@mui/material/Box';
import { deferredView, useHolderState, useRead } from '../../toolkit';
import {
  GamificationBannerStyle,
  GamificationIconStyle,
  GamificationType,
} from './gamificationConfig';
import {
  GamificationLoaded,
  type GamificationService,
  gamificationServiceProvider,
} from './gamificationService';

// The banner and icon show only when an answer lists the page; their code (with the web dialog's)
// loads apart from the first screen.
const GamificationBanner = deferredView(
  () => import('./GamificationBanner'),
  (module) => module.GamificationBanner,
);
const GamificationIcon = deferredView(
  () => import('./GamificationIcon'),
  (module) => module.GamificationIcon,
);

/** Fetches the code of the banner and the icon. */
export function preloadGamificationViews(): Promise<unknown> {
  return Promise.all([GamificationBanner.preload(), GamificationIcon.preload()]);
}

/** The gamification layer over a page's body: the banner or icon when its route is listed. */
export function GamificationOverlay({ route }: { readonly route: string }) {
  const service = useRead(gamificationServiceProvider);
  if (service === null) return null;
  return <OverlayContent service={service} route={route} />;
}

function OverlayContent({
  service,
  route,
}: {
  readonly service: GamificationService;
  readonly route: string;
}) {
  const state = useHolderState(service);
  if (!(state instanceof GamificationLoaded)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(route)) return null;
  // Taps pass through the layer to the page, except on the banner, the icon and its label.
  const layer = { position: 'absolute', left: 0, right: 0, pointerEvents: 'none', zIndex: 2 };
  if (config.type === GamificationType.banner && config.style instanceof GamificationBannerStyle) {
    return (
      <Box
        data-gamification-overlay="banner"
        sx={{
          ...layer,
          top: 100,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <GamificationBanner style={config.style} />
      </Box>
    );
  }
  if (config.type === GamificationType.icon && config.style instanceof GamificationIconStyle) {
    return (
      <Box data-gamification-overlay="icon" sx={{ ...layer, bottom: 60 }}>
        <GamificationIcon style={config.style} />
      </Box>
    );
  }
  return null;
}
