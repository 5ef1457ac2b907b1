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

function interceptor(
  name: string,
  log: string[],
  answer: (finish: () => void) => Promise<unknown>,
): NavigationInterceptor {
  return {
    interceptNavigation: (_activity, finish) => {
      log.push(`ask:${name}`);
      return answer(finish) as Promise<boolean>;
    },
    onNavigated: () => {
      log.push(`told:${name}`);
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationService', () => {
  it('with no interceptors returns first, then sends the event and pushes once', async () => {
    const { service, navigator, log, events } = setUp();
    const started = service.navigateTo(gallery, navigator);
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
    expect(finishes[0]).toBe(finishes[1]);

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
    await service.runNavigation(gallery, () => navigator.pushNamed(gallery.route));
    expect(log).toEqual([
      'ask:bad',
      'report',
      'event:v3-navigation',
      'told:bad',
      'push:/photogallery_1_a',
    ]);
    expect(reports[0]?.hint).toEqual({
      exception: 'Error when navigating to gallery_activity /photogallery_1_a',
    });
  });

  it('navigates after a failure even when an earlier interceptor had taken over', async () => {
    const { service, navigator, log } = setUp();
    service.interceptors.push(
      interceptor('taker', log, async () => true),
      interceptor('bad', log, () => Promise.reject(new Error('x'))),
    );
    await service.runNavigation(gallery, () => navigator.pushNamed(gallery.route));
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('pushes twice for two quick calls', async () => {
    const { service, navigator } = setUp();
    service.interceptors.push(interceptor('slow', [], () => settle().then(() => false)));
    await service.navigateTo(gallery, navigator);
    await service.navigateTo(gallery, navigator);
    await settle();
    await settle();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(2);
  });

  it('runs the finishing step again after reporting its own failure', async () => {
    const { service, navigator, log, reports } = setUp();
    let calls = 0;
    service.interceptors.push({
      interceptNavigation: async () => false,
      onNavigated: () => {
        calls += 1;
        log.push(`told:${calls}`);
        if (calls === 1) throw new Error('listener broke');
      },
    });
    await service.runNavigation(gallery, () => navigator.pushNamed(gallery.route));
    expect(log).toEqual([
      'event:v3-navigation',
      'told:1',
      'report',
      'event:v3-navigation',
      'told:2',
      'push:/photogallery_1_a',
    ]);
    expect(reports[0]?.hint).toEqual({
      exception: 'Error when navigating to gallery_activity /photogallery_1_a',
    });
  });

  it('fails the run when a notification keeps growing the list, after one report', async () => {
    const { service, navigator, reports } = setUp();
    const grower: NavigationInterceptor = {
      interceptNavigation: async () => false,
      onNavigated: () => {
        service.interceptors.push({
          interceptNavigation: async () => false,
          onNavigated: () => {},
        });
      },
    };
    service.interceptors.push(grower);
    await expect(
      service.runNavigation(gallery, () => navigator.pushNamed(gallery.route)),
    ).rejects.toBeInstanceOf(ConcurrentModificationError);
    expect(reports).toHaveLength(1);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('fails when an interceptor is added while the interceptors are asked', async () => {
    const { service, navigator, reports } = setUp();
    service.interceptors.push(
      interceptor('adder', [], async () => {
        service.interceptors.push(interceptor('late', [], async () => false));
        return false;
      }),
    );
    await service.runNavigation(gallery, () => navigator.pushNamed(gallery.route));
    expect(reports[0]?.error).toBeInstanceOf(ConcurrentModificationError);
    expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  });
});
