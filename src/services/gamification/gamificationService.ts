import { appConfigProvider } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import type { BackgroundWorkerPlatform } from '../../platform';
import { provider, type ProviderRef, StateHolder, ValueRecord } from '../../toolkit';
import { adRuntimeProvider } from '../ads';
import { BackgroundTicker } from './backgroundTicker';
import type { GamificationConfig } from './gamificationConfig';
import {
  GamificationMockClient,
  serveEmulatedGamification,
  serveGamificationMock,
} from './gamificationMock';
import { GamificationRepository } from './gamificationRepository';

export abstract class GamificationState extends ValueRecord {}

export class GamificationHidden extends GamificationState {
  protected equalityList(): readonly unknown[] {
    return [];
  }
}

export class GamificationLoaded extends GamificationState {
  constructor(readonly config: GamificationConfig) {
    super();
  }

  protected equalityList(): readonly unknown[] {
    return [this.config];
  }
}

/** What the service needs of the analytics client: the interstitial manager it holds. */
export interface InterstitialManagerHolder {
  readonly interstitialManager: { setExcludedRoutes(routes: readonly string[]): void };
}

export const GAMIFICATION_REFRESH_PERIOD_MS = 300_000;

/**
 * Whether a gamification banner or icon shows, refreshed every period from the first tick
 * on. The configuration's routes are kept free of interstitials.
 */
export class GamificationService extends StateHolder<GamificationState> {
  readonly ticker: BackgroundTicker;

  constructor(
    readonly repository: GamificationRepository,
    readonly analyticsClient: InterstitialManagerHolder | null,
    workers: BackgroundWorkerPlatform,
    readonly refreshPeriodMs = GAMIFICATION_REFRESH_PERIOD_MS,
  ) {
    super(new GamificationHidden());
    this.ticker = new BackgroundTicker(refreshPeriodMs, () => this.refreshGamification(), workers);
    // A worker that fails to start is the app's uncaught error; the state stays hidden.
    void this.ticker.startBackgroundTicker();
  }

  hideGamification(): void {
    this.emit(new GamificationHidden());
  }

  async refreshGamification(): Promise<void> {
    const config = await this.repository.getConfig();
    if (this.isClosed) return;
    const manager = this.analyticsClient?.interstitialManager;
    if (config === null || config.isEnabled !== true) {
      manager?.setExcludedRoutes([]);
      this.emit(new GamificationHidden());
    } else {
      manager?.setExcludedRoutes(config.activityPaths);
      this.emit(new GamificationLoaded(config));
    }
  }

  async closeGamificationService(): Promise<void> {
    const stopped = this.ticker.stopBackgroundTicker();
    super.close();
    await stopped;
  }

  override close(): void {
    void this.closeGamificationService();
  }
}

/** The run's service, made with the root scope; none outside it, so nothing shows there. */
export const gamificationServiceProvider = provider<GamificationService | null>(() => null, {
  name: 'gamificationServiceProvider',
  dispose: (service) => service?.close(),
});

/** The service of this app: the built-in endpoint, or the test answer the emulation gives. */
export function createGamificationService(ref: ProviderRef): GamificationService {
  const platform = ref.read(platformProvider);
  const config = ref.read(appConfigProvider);
  const emulation = platform.emulation.gamification;
  const handler =
    emulation.configuration !== undefined
      ? serveEmulatedGamification(emulation.configuration)
      : serveGamificationMock;
  const repository = new GamificationRepository(
    config.packageId,
    config.projectNumber,
    new GamificationMockClient(handler),
    platform,
  );
  return new GamificationService(
    repository,
    ref.read(adRuntimeProvider).analyticsClient,
    platform.backgroundWorkers,
    emulation.tickRateMs?.answer ?? GAMIFICATION_REFRESH_PERIOD_MS,
  );
}
