import { appConfigProvider } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import type { BackgroundWorkerPlatform, Platform } from '../../platform';
import {
  provider,
  type ProviderRef,
  retryableImport,
  StateHolder,
  ValueRecord,
} from '../../toolkit';
import { adRuntimeProvider } from '../ads';
import { BackgroundTicker } from './backgroundTicker';
import type { GamificationConfig } from './gamificationConfig';
import type * as RepositoryModule from './gamificationRepository';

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

/** Where the service reads the configuration from. */
export interface GamificationConfigSource {
  /** The configuration, or null when there is none to show. */
  getConfig(): Promise<GamificationConfig | null>;
}

/**
 * The app's repository, whose code (the endpoint, its answer's parser, the stored client id)
 * loads with the first refresh rather than with the first screen. A fetch of that code that
 * fails is logged and answers null, so nothing shows; the next refresh fetches it again.
 */
export class DeferredGamificationRepository implements GamificationConfigSource {
  private readonly code: () => Promise<typeof RepositoryModule>;
  private repository: Promise<RepositoryModule.GamificationRepository> | null = null;

  constructor(
    readonly packageName: string,
    readonly projectId: string,
    private readonly platform: Platform,
    load: () => Promise<typeof RepositoryModule> = () => import('./gamificationRepository'),
  ) {
    this.code = retryableImport(load);
  }

  async getConfig(): Promise<GamificationConfig | null> {
    this.repository ??= this.code().then((module) =>
      module.createAppGamificationRepository(this.packageName, this.projectId, this.platform),
    );
    let repository: RepositoryModule.GamificationRepository;
    try {
      repository = await this.repository;
    } catch (error) {
      this.repository = null;
      this.platform.diagnostics.log(`GamificationRepository could not be loaded: ${String(error)}`);
      return null;
    }
    return repository.getConfig();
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
  // The stand-in for the ticks of a worker that failed to start.
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly repository: GamificationConfigSource,
    readonly analyticsClient: InterstitialManagerHolder | null,
    workers: BackgroundWorkerPlatform,
    readonly refreshPeriodMs = GAMIFICATION_REFRESH_PERIOD_MS,
    private readonly log: (line: string) => void = () => {},
  ) {
    super(new GamificationHidden());
    this.ticker = new BackgroundTicker(refreshPeriodMs, () => this.refreshLogged(), workers);
    this.startTicker();
  }

  /**
   * Starts the ticker. When its worker fails to start (its script did not load, say), the
   * refresh that was due runs one period later all the same and the worker is started again.
   */
  private startTicker(): void {
    this.ticker.startBackgroundTicker().catch((error: unknown) => {
      if (this.isClosed) return;
      this.log(`Gamification refresh timer could not start: ${String(error)}`);
      this.retry = setTimeout(() => {
        this.retry = null;
        if (this.isClosed) return;
        void this.refreshLogged();
        this.startTicker();
      }, this.refreshPeriodMs);
    });
  }

  /** A timed refresh: nobody awaits it, so its failure (a broken store, say) ends in the log. */
  private refreshLogged(): Promise<void> {
    return this.refreshGamification().catch((error: unknown) =>
      this.log(`Gamification refresh failed: ${String(error)}`),
    );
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
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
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
  return new GamificationService(
    new DeferredGamificationRepository(config.packageId, config.projectNumber, platform),
    ref.read(adRuntimeProvider).analyticsClient,
    platform.backgroundWorkers,
    platform.emulation.gamification.tickRateMs?.answer ?? GAMIFICATION_REFRESH_PERIOD_MS,
    (line) => platform.diagnostics.log(line, { name: 'gamification' }),
  );
}
