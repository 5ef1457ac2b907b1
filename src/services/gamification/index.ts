export {
  GamificationService,
  createGamificationService,
  gamificationServiceProvider,
} from './gamificationService';
export { GamificationOverlay } from './GamificationOverlay';
