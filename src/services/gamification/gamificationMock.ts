/*
 * Turns a gamification request into a fixed answer, chosen by its headers and then by its path.
 * The emulated variant lets those same checks run first and swaps only the body of a successful
 * banner answer for a configured one. The client forwards each request to the handler it was built
 * with, so its callers work the same way with either variant.
 */
import { type EmulatedCall, runEmulated } from '../../platform';

export interface GamificationRequest {
  readonly method: string;
  /** Relative, e.g. "/gamification_banner". */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface GamificationResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export type GamificationHandler = (request: GamificationRequest) => Promise<GamificationResponse>;

const TARGET_PAGE = 'https://en.wikipedia.org/wiki/Gamification';
const ICON_PICTURE =
  'https://upload.wikimedia.org/wikipedia/commons/4/47/PNG_transparency_demonstration_1.png';

// Key order is the order of the encoded answers.
const BANNER_ANSWER = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: TARGET_PAGE,
  isEnabled: true,
  activityPaths: [],
};

const ICON_ANSWER = {
  type: 'icon',
  title: 'Title',
  imageUrl: ICON_PICTURE,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: TARGET_PAGE,
  activityPaths: ['/audioPlayer'],
};

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

/**
 * Header names match without regard to case, so "UUID" satisfies 'uuid'. Only the presence of the
 * name counts; an empty value passes too.
 */
function hasHeader(request: GamificationRequest, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(request.headers).some((key) => key.toLowerCase() === wanted);
}

/**
 * The base exists only so that URL can parse a relative address. Taking the pathname drops the
 * query, so "/other?q=/gamification_banner" gives "/other" and matches neither answer.
 */
function pathOf(url: string): string {
  return new URL(url, 'http://in-process.invalid').pathname;
}

const json = (value: unknown): GamificationResponse => ({
  statusCode: 200,
  reasonPhrase: 'OK',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

const badRequest: GamificationResponse = {
  statusCode: 400,
  reasonPhrase: 'Bad Request',
  headers: {},
  body: 'Headers are not found',
};

const notFound: GamificationResponse = {
  statusCode: 404,
  reasonPhrase: 'Not Found',
  headers: {},
  body: 'Not found',
};

/** The built-in answers of the gamification endpoint; nothing leaves the app. */
export async function serveGamificationMock(
  request: GamificationRequest,
): Promise<GamificationResponse> {
  // Headers come before the path, so an unknown path without them gets 400, not 404.
  if (!REQUIRED_HEADERS.every((name) => hasHeader(request, name))) return badRequest;
  const path = pathOf(request.url);
  // A substring match, so a prefixed path such as "/api/gamification_banner" is answered as well.
  if (path.includes('/gamification_banner')) return json(BANNER_ANSWER);
  if (path.includes('/gamification_icon')) return json(ICON_ANSWER);
  return notFound;
}

/**
 * The built-in endpoint with the configuration request answered by a test answer (browser
 * tests choose it through the emulation settings).
 */
export function serveEmulatedGamification(answer: EmulatedCall<unknown>): GamificationHandler {
  return async (request) => {
    const normal = await serveGamificationMock(request);
    // The 400, the 404 and the icon answer pass through unchanged; the test answer replaces the
    // banner alone.
    if (normal.statusCode !== 200 || !pathOf(request.url).includes('/gamification_banner')) {
      return normal;
    }
    return runEmulated(answer, () => BANNER_ANSWER).then(json);
  };
}

/** An HTTP client whose requests are answered in-process by its handler. */
export class GamificationMockClient {
  constructor(private readonly handler: GamificationHandler = serveGamificationMock) {}

  send(request: GamificationRequest): Promise<GamificationResponse> {
    return this.handler(request);
  }
}
