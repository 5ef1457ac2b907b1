/*
 * Checks the built-in endpoint by itself first, then the repository on top of it. The repository
 * tests wire a recording client to a fake platform, so a test can look at the requests sent, the
 * stored client id and the logged lines. Failing answers have to end in null with one log line,
 * while a failing preferences store has to reach the caller.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { bannerAnswer } from '../../testing';
import { GamificationConfig } from './gamificationConfig';
import {
  GamificationMockClient,
  type GamificationRequest,
  type GamificationResponse,
  serveGamificationMock,
} from './gamificationMock';
import { GamificationRepository } from './gamificationRepository';

const HEADERS = { packageName: 'p', projectId: '1', uuid: 'u' };
/**
 * Sends the three required headers unless a test passes its own set.
 */
const get = (url: string, headers: Record<string, string> = HEADERS) =>
  serveGamificationMock({ method: 'GET', url, headers });

describe('serveGamificationMock', () => {
  it.each(['uuid', 'projectId', 'packageName'])(
    'answers 400 "Headers are not found" without the %s header',
    async (missing) => {
      // Drops one header and keeps the other two, so the 400 can only come from the one left out.
      const headers = Object.fromEntries(Object.entries(HEADERS).filter(([k]) => k !== missing));
      const response = await get('/gamification_banner', headers);
      expect([response.statusCode, response.body, response.headers]).toEqual([
        400,
        'Headers are not found',
        {},
      ]);
    },
  );

  it('answers the banner object with its keys in order', async () => {
    const response = await get('/gamification_banner');
    expect(response.statusCode).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    const body = JSON.parse(response.body) as Record<string, unknown>;
    // Comparing the key list checks the order, which the object match below ignores. JSON.parse
    // keeps these keys in the order of the text.
    expect(Object.keys(body)).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    expect(body).toMatchObject({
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
      isEnabled: true,
      activityPaths: [],
    });
    // Looks at the raw text, where parsing would hide the difference: no spaces after separators,
    // the number unquoted and the slashes of the address not escaped.
    expect(response.body).toContain('"textSize":14,"url":"https://');
  });

  it('answers the icon object with its keys in order', async () => {
    // The prefix and the query are there to show that neither stops the path from matching.
    const response = await get('/api/gamification_icon?x=1');
    const body = JSON.parse(response.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'type',
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
      'isEnabled',
      'url',
      'activityPaths',
    ]);
    expect(body).toMatchObject({
      type: 'icon',
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleSize: 16,
      activityPaths: ['/audioPlayer'],
    });
    expect(body.imageUrl).toMatch(/^https:\/\/.+\.png$/);
    expect(body.url).toMatch(/^https:\/\//);
  });

  // "/gamification" is only the beginning of the known paths, and the last address has the banner
  // path in its query, which takes no part in the match.
  it.each(['/gamification', '/', '/other?q=/gamification_banner'])(
    'answers 404 "Not found" for %s',
    async (url) => {
      const response = await get(url);
      expect([response.statusCode, response.body]).toEqual([404, 'Not found']);
    },
  );
});

/**
 * Builds a repository whose requests are recorded before they are answered. Passing the same
 * platform twice gives two repositories over one preferences store, which stands for two runs of
 * the app.
 */
function repositoryAnswering(
  platform = createFakePlatform(),
  answer: (request: GamificationRequest) => Promise<GamificationResponse> = serveGamificationMock,
) {
  const requests: GamificationRequest[] = [];
  const client = new GamificationMockClient((request) => {
    requests.push(request);
    return answer(request);
  });
  const repository = new GamificationRepository(
    'com.newquorlin.dev4410268.app5308841',
    '5308841',
    client,
    platform,
  );
  return { repository, requests, platform };
}

/**
 * A 200 with the given body. The headers can stay empty because the repository looks at the status
 * and the body only.
 */
const ok = (body: string) => async (): Promise<GamificationResponse> => ({
  statusCode: 200,
  reasonPhrase: 'OK',
  headers: {},
  body,
});

describe('GamificationRepository', () => {
  it('asks for the banner with the three headers and one time-based client id, kept across runs', async () => {
    const platform = createFakePlatform();
    const first = repositoryAnswering(platform);
    // Building the repository must not create the id; the first request does.
    expect(platform.control.preferenceEntries.has('gamification_uuid')).toBe(false);
    const config = await first.repository.getConfig();
    expect(config).toBeInstanceOf(GamificationConfig);
    expect(config?.activityPaths).toEqual([]);
    await first.repository.getConfig();
    // A new run with the same store.
    const second = repositoryAnswering(platform);
    await second.repository.getConfig();

    // Two requests from the first repository and one from the second, so the three equal header
    // sets below cover both reuse within a run and reuse after a restart.
    const sent = [...first.requests, ...second.requests];
    expect(sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/gamification_banner'],
      ['GET', '/gamification_banner'],
      ['GET', '/gamification_banner'],
    ]);
    const uuid = sent[0]?.headers.uuid;
    // The 1 that opens the third group marks a time-based UUID, and 8, 9, a or b at the start of
    // the fourth marks the standard variant.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sent.map((r) => r.headers)).toEqual(
      Array(3).fill({
        packageName: 'com.newquorlin.dev4410268.app5308841',
        projectId: '5308841',
        uuid,
      }),
    );
    // The fake store keeps a text entry with "s:" in front, so the raw entry is not the bare id.
    expect(platform.control.preferenceEntries.get('gamification_uuid')).toBe(`s:${uuid}`);
  });

  // Each row pairs an answer with the start of the error text it must log. In the length case,
  // 20,000 paths at 9 characters each, counting quotes and comma, make about 180,000 characters,
  // far above the limit, so a valid banner is refused for its size alone.
  it.each([
    [
      'a 404',
      async () => ({ statusCode: 404, reasonPhrase: 'Not Found', headers: {}, body: 'Not found' }),
      'GamificationHttpError: Not Found',
    ],
    ['a body that is not JSON', ok('<html>'), 'SyntaxError'],
    ['a JSON list', ok('[1,2]'), 'TypeError: The gamification answer is not a JSON object'],
    ['JSON null', ok('null'), 'TypeError: The gamification answer is not a JSON object'],
    [
      'a bad type',
      ok('{"isEnabled":true,"type":"popup"}'),
      'GamificationFormatError: popup is not a valid Location',
    ],
    [
      'an answer longer than 65536 characters, though valid',
      ok(JSON.stringify(bannerAnswer({ activityPaths: Array(20_000).fill('/about') }))),
      'GamificationFormatError: The gamification answer is longer than 65536 characters',
    ],
    [
      'a client that fails',
      async () => Promise.reject(new Error('socket closed')),
      'Error: socket closed',
    ],
  ])('answers null and logs the error for %s', async (_case, answer, text) => {
    const { repository, platform } = repositoryAnswering(createFakePlatform(), answer);
    await expect(repository.getConfig()).resolves.toBeNull();
    expect(platform.control.logged).toHaveLength(1);
    // Anchored at the start only, so 'SyntaxError' is enough and the engine's own wording after it
    // does not matter. The row's text becomes part of a pattern, so special characters in a new
    // row need escaping.
    expect(platform.control.logged[0]?.message).toMatch(
      new RegExp(`^GamificationRepository\\.getConfig\\(\\) error: ${text}`),
    );
  });

  it('leaves a failing preferences store to the caller', async () => {
    const platform = createFakePlatform();
    // The id is read before the repository's try block, so this rejection is neither turned into
    // null nor logged.
    platform.behave('preferences.getText', { reject: new Error('store locked') });
    const { repository, requests } = repositoryAnswering(platform);
    await expect(repository.getConfig()).rejects.toThrow('store locked');
    // The id goes into the headers, so without it the request is never sent.
    expect(requests).toEqual([]);
  });

  it('never rejects, whatever the body', async () => {
    // Mixes valid JSON of many shapes with arbitrary strings, so both the parse step and the
    // checks after it get exercised. A rejected promise would fail the property just as a wrong
    // result would.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.json(), fc.string()), async (body) => {
        const { repository } = repositoryAnswering(createFakePlatform(), ok(body));
        const config = await repository.getConfig();
        expect(config === null || config instanceof GamificationConfig).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
