export {
  GamificationService,
  createGamificationService,
  gamificationServiceProvider,
} from './gamificationService';
export { GamificationOverlay, preloadGamificationViews } from './GamificationOverlay';
