import { v1 as timeBasedUuid } from 'uuid';
import type { DiagnosticsPlatform, Platform, PreferencesPlatform } from '../../platform';
import type { GamificationConfig } from './gamificationConfig';
import {
  ANSWER_LIMITS,
  GamificationFormatError,
  type JsonObject,
  parseGamificationConfig,
} from './gamificationConfigParser';
import {
  GamificationMockClient,
  serveEmulatedGamification,
  serveGamificationMock,
} from './gamificationMock';

export const GAMIFICATION_UUID_KEY = 'gamification_uuid';
const CONFIG_ADDRESS = '/gamification_banner';

/** An answer other than 200; carries the answer's reason phrase. */
export class GamificationHttpError extends Error {
  override readonly name = 'GamificationHttpError';
}

export interface GamificationRepositoryServices {
  readonly preferences: PreferencesPlatform;
  readonly diagnostics: DiagnosticsPlatform;
}

export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: GamificationMockClient,
    private readonly services: GamificationRepositoryServices,
  ) {}

  /** The client id: a time-based UUID made by the first request and kept for good. */
  async gamificationUuid(): Promise<string> {
    const store = await this.services.preferences.open();
    const stored = await store.getText(GAMIFICATION_UUID_KEY);
    if (stored !== null) return stored;
    const made = timeBasedUuid();
    await store.setText(GAMIFICATION_UUID_KEY, made);
    return (await store.getText(GAMIFICATION_UUID_KEY)) ?? made;
  }

  /** The configuration, or null when the request or its answer fails (logged). */
  async getConfig(): Promise<GamificationConfig | null> {
    // A failing preferences store is not this method's to catch.
    const uuid = await this.gamificationUuid();
    try {
      const response = await this.client.send({
        method: 'GET',
        url: CONFIG_ADDRESS,
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      if (response.statusCode !== 200) throw new GamificationHttpError(response.reasonPhrase);
      if (response.body.length > ANSWER_LIMITS.answerChars) {
        throw new GamificationFormatError(
          `The gamification answer is longer than ${ANSWER_LIMITS.answerChars} characters`,
        );
      }
      const decoded: unknown = JSON.parse(response.body);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError('The gamification answer is not a JSON object');
      }
      return parseGamificationConfig(decoded as JsonObject);
    } catch (error) {
      this.services.diagnostics.log(`GamificationRepository.getConfig() error: ${String(error)}`);
      return null;
    }
  }
}

/** The repository of this app: the built-in endpoint, or the test answer the emulation gives. */
export function createAppGamificationRepository(
  packageName: string,
  projectId: string,
  platform: Platform,
): GamificationRepository {
  const emulation = platform.emulation.gamification;
  const handler =
    emulation.configuration !== undefined
      ? serveEmulatedGamification(emulation.configuration)
      : serveGamificationMock;
  return new GamificationRepository(
    packageName,
    projectId,
    new GamificationMockClient(handler),
    platform,
  );
}
