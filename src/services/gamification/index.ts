export { BackgroundTicker } from './backgroundTicker';
export {
  GamificationBannerStyle,
  GamificationConfig,
  GamificationIconStyle,
  GamificationType,
  IconLocation,
  parseGamificationConfig,
  parseHexColor,
} from './gamificationConfig';
export { GamificationMockClient, serveGamificationMock } from './gamificationMock';
export { GamificationRepository } from './gamificationRepository';
export {
  GamificationHidden,
  GamificationLoaded,
  GamificationService,
  GamificationState,
  createGamificationService,
  gamificationServiceProvider,
} from './gamificationService';
export { GamificationOverlay } from './GamificationOverlay';
