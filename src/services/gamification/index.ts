export { GamificationService, gamificationServiceProvider } from './gamificationService';
