import { provider } from '../../toolkit';

/**
 * The gamification banner's service. It holds no configuration yet, so the overlay draws
 * nothing; the periodic refresh comes with the gamification feature.
 */
export class GamificationService {
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
  }
}

export const gamificationServiceProvider = provider(() => new GamificationService(), {
  name: 'gamificationServiceProvider',
  dispose: (service) => service.close(),
});
