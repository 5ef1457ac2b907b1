export { GamificationService, gamificationServiceProvider } from './gamificationService';
export { GamificationOverlay } from './GamificationOverlay';
