import type { RefObject } from 'react';
import type { AboutActivity } from '../../app/config';

export interface AboutPageProps {
  readonly activity: AboutActivity;
  readonly scrollController: RefObject<HTMLDivElement | null>;
}

// Plain frame until the About page lands.
export function AboutPage({ activity, scrollController }: AboutPageProps) {
  return (
    <main aria-label={activity.PageKindLabel()} data-route={activity.route}>
      <div ref={scrollController}>
        <h1>{activity.title}</h1>
      </div>
    </main>
  );
}
