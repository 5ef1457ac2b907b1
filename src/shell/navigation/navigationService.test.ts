/*
 * Pins down the contract of a navigation run: interceptors are asked in order, then one finishing
 * step sends the usage event, notifies the interceptors and pushes the route. Most cases break one
 * part of that chain and check that the failure is reported while the push still happens exactly
 * once. The fakes made by setUp and interceptor write to one shared log, so a single comparison
 * checks the order across the event sender, the interceptors, the reports and the navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ConcurrentModificationError,
  type NavigationInterceptor,
  NavigationService,
  type NavigationTarget,
} from './navigationService';

const gallery: NavigationTarget = {
  route: '/photogallery_1_a',
  ActivityTypeKey: () => 'gallery_activity',
};

function setUp() {
  const log: string[] = [];
  const events: Array<[string, Record<string, string>]> = [];
  const reports: Array<{ error: unknown; hint: Record<string, unknown> }> = [];
  const service = new NavigationService(
    async (name, params) => {
      events.push([name, params]);
      log.push(`event:${name}`);
      return 0;
    },
    async (error, hint) => {
      reports.push({ error, hint });
      log.push('report');
    },
  );
  const navigator = { pushNamed: vi.fn((name: string) => log.push(`push:${name}`)) };
  return { service, navigator, log, events, reports };
}

/**
 * Builds an interceptor that logs when it is asked and when it is told. The answer function
 * receives the finishing step, so a test can keep it and run it later.
 */
function interceptor(
  name: string,
  log: string[],
  answer: (finish: () => void) => Promise<unknown>,
): NavigationInterceptor {
  return {
    interceptNavigation: (_activity, finish) => {
      log.push(`ask:${name}`);
      // The cast lets a test return something that isn't a boolean, which the interface wouldn't
      // allow.
      return answer(finish) as Promise<boolean>;
    },
    onNavigated: () => {
      log.push(`told:${name}`);
    },
  };
}

/**
 * A timer turn lets pending promise callbacks run first, which is needed because navigateTo
 * resolves without waiting for its run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationService', () => {
  it('with no interceptors returns first, then sends the event and pushes once', async () => {
    const { service, navigator, log, events } = setUp();
    const started = service.navigateTo(gallery, navigator);
    // Logged before the event although the run has already started: the run yields once before it
    // looks at the interceptors, even when there are none.
    log.push('returned');
    await started;
    await settle();
    expect(log).toEqual(['returned', 'event:v3-navigation', 'push:/photogallery_1_a']);
    expect(events).toEqual([['v3-navigation', { to: 'gallery_activity' }]]);
  });

  it('asks every interceptor after one takes over and waits for the kept finishing step', async () => {
    const { service, navigator, log } = setUp();
    let kept: (() => void) | undefined;
    const finishes: Array<() => void> = [];
    service.interceptors.push(
      interceptor('interstitial', log, async (finish) => {
        kept = finish;
        finishes.push(finish);
        return true;
      }),
      interceptor('banner', log, async (finish) => {
        finishes.push(finish);
        return false;
      }),
      interceptor('firebase', log, async () => false),
    );
    await service.navigateTo(gallery, navigator);
    await settle();
    expect(log).toEqual(['ask:interstitial', 'ask:banner', 'ask:firebase']);
    // Both interceptors were handed the same function, which is what makes one run finish once no
    // matter who calls it.
    expect(finishes[0]).toBe(finishes[1]);

    // The step does all its work synchronously, so the log can be checked without waiting. Cutting
    // off the first three entries removes the questions.
    kept?.();
    expect(log.slice(3)).toEqual([
      'event:v3-navigation',
      'told:interstitial',
      'told:banner',
      'told:firebase',
      'push:/photogallery_1_a',
    ]);
  });

  it.each([
    ['a rejected answer', () => Promise.reject(new Error('plug-in down'))],
    ['an answer that is not a truth value', () => Promise.resolve('yes')],
  ])('reports %s with the hint and still navigates', async (_label, answer) => {
    const { service, navigator, log, reports } = setUp();
    service.interceptors.push(interceptor('bad', log, answer));
    // Awaiting the run itself, instead of navigateTo, guarantees that the report and the push are
    // done before the checks.
    await service.runNavigation(gallery, () => navigator.pushNamed(gallery.route));
    expect(log).toEqual([
      'ask:bad',
      'report',
      'event:v3-navigation',
      'told:bad',
      'push:/photogallery_1_a',
    ]);
    // The text joins the activity's type key and route with a blank.
    expect(reports[0]?.hint).toEqual({
      exception: 'Error when navigating to gallery_activity /photogallery_1_a',
    });
  });

  it('pushes once when an interceptor that took over runs the step after a later one failed', async () => {
    const { service, navigator, log, events } = setUp();
    let kept: (() => void) | undefined;
    service.interceptors.push(
      interceptor('interstitial', log, async (finish) => {
        kept = finish;
        return true;
      }),
      interceptor('bad', log, () => Promise.reject(new Error('x'))),
    );
    // The rejection makes the run itself call the finishing step, although the first interceptor
    // had taken the change over.
    await service.runNavigation(gallery, () => navigator.pushNamed(gallery.route));
    // The ad is dismissed later, once or (a double close) twice.
    kept?.();
    // By now the step has been called three times, once by the run and twice here; the later calls
    // return at once, so there is one push, one event and one notification.
    kept?.();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
    expect(log.filter((entry) => entry === 'told:interstitial')).toHaveLength(1);
  });

  it('pushes twice for two quick calls', async () => {
    const { service, navigator } = setUp();
    // Answers after a timer turn, so both calls are under way before either pushes. The once-only
    // rule belongs to a run, not to the service or the route: two runs give two pushes.
    service.interceptors.push(interceptor('slow', [], () => settle().then(() => false)));
    await service.navigateTo(gallery, navigator);
    await service.navigateTo(gallery, navigator);
    await settle();
    await settle();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(2);
  });

  it('reports a failing notification, tells the others and pushes once', async () => {
    const { service, navigator, log, reports } = setUp();
    service.interceptors.push(
      {
        interceptNavigation: async () => false,
        onNavigated: () => {
          log.push('told:broken');
          throw new Error('listener broke');
        },
      },
      interceptor('next', log, async () => false),
    );
    await service.runNavigation(gallery, () => navigator.pushNamed(gallery.route));
    // The first interceptor logs no question, so the log starts with the second one. The report
    // comes after the whole notification round and before the push, because the step remembers a
    // failure and goes on telling the others.
    expect(log).toEqual([
      'ask:next',
      'event:v3-navigation',
      'told:broken',
      'told:next',
      'report',
      'push:/photogallery_1_a',
    ]);
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['listener broke']);
    expect(reports[0]?.hint).toEqual({
      exception: 'Error when navigating to gallery_activity /photogallery_1_a',
    });
  });

  it('reports a notification that grows the list and still pushes once, without failing', async () => {
    const { service, navigator, reports } = setUp();
    // The list grows from one to two during the notification. The step compares the length after
    // each call, stops the round there and reports the change, so the added interceptor isn't
    // told.
    service.interceptors.push({
      interceptNavigation: async () => false,
      onNavigated: () => {
        service.interceptors.push({
          interceptNavigation: async () => false,
          onNavigated: () => {},
        });
      },
    });
    await expect(
      service.runNavigation(gallery, () => navigator.pushNamed(gallery.route)),
    ).resolves.toBeUndefined();
    expect(reports.map((r) => r.error)).toEqual([expect.any(ConcurrentModificationError)]);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('reports, and never throws, a failure of a step that an interceptor runs later', async () => {
    const { service, reports } = setUp();
    let kept: (() => void) | undefined;
    service.interceptors.push(
      interceptor('interstitial', [], async (finish) => {
        kept = finish;
        return true;
      }),
    );
    const proceed = vi.fn(() => {
      throw new Error('no such route');
    });
    // The interceptor took over, so nothing has been pushed or reported when the run ends; the
    // failure arises in the kept step below.
    await service.runNavigation(gallery, proceed);
    expect(() => kept?.()).not.toThrow();
    // The step is marked done before it does its work, so a failed first call isn't retried: one
    // attempt and one report.
    expect(() => kept?.()).not.toThrow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['no such route']);
  });

  it.each([
    ['a rejected proceed step', () => Promise.reject(new Error('late')), 'late'],
    ['a rejected usage event', null, 'flurry down'],
  ])('reports %s instead of leaving it unhandled', async (_label, proceedResult, message) => {
    const reports: unknown[] = [];
    // A null result selects the case where the usage event is rejected; proceed then returns
    // undefined. In the other case the event succeeds and the promise returned by proceed is
    // rejected.
    const service = new NavigationService(
      proceedResult === null ? () => Promise.reject(new Error('flurry down')) : async () => 1,
      async (error) => {
        reports.push(error);
      },
    );
    await service.runNavigation(gallery, () => proceedResult?.());
    // Neither promise is awaited by the run, so the reports arrive later, through the rejection
    // handlers.
    await settle();
    expect(reports.map((r) => (r as Error).message)).toEqual([message]);
  });

  it('still navigates when the crash-report client itself fails', async () => {
    const push = vi.fn();
    // Two failures meet here: the interceptor's rejection and then that of the client meant to
    // report it. The second is swallowed, or the run would end before the push.
    const service = new NavigationService(
      async () => 1,
      () => Promise.reject(new Error('crash client down')),
    );
    service.interceptors.push(interceptor('bad', [], () => Promise.reject(new Error('x'))));
    await expect(service.runNavigation(gallery, push)).resolves.toBeUndefined();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('fails when an interceptor is added while the interceptors are asked', async () => {
    const { service, navigator, reports } = setUp();
    service.interceptors.push(
      interceptor('adder', [], async () => {
        // The list goes from one to two while the answer is awaited. The run compares lengths
        // after the answer and fails before asking the added interceptor.
        service.interceptors.push(interceptor('late', [], async () => false));
        return false;
      }),
    );
    await service.runNavigation(gallery, () => navigator.pushNamed(gallery.route));
    // The finishing step takes the length afresh, so the list that has already grown doesn't count
    // as a second change.
    expect(reports[0]?.error).toBeInstanceOf(ConcurrentModificationError);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });
});
