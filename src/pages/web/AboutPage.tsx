import type { RefObject } from 'react';
import type { AboutActivity } from '../../config';
import { ActivityScaffold } from '../../shell/scaffold';

export interface AboutPageProps {
  readonly activity: AboutActivity;
  readonly scrollController: RefObject<HTMLDivElement | null>;
}

// Framed with a plain body until the About page's content lands.
export function AboutPage({ activity, scrollController }: AboutPageProps) {
  return (
    <ActivityScaffold
      activity={activity}
      body={
        <div
          ref={scrollController}
          data-about-body=""
          style={{ height: '100%', overflowY: 'auto' }}
        />
      }
    />
  );
}
