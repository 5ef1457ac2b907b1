import type { PhotoGalleryActivity } from '../../app/config';

export interface GalleryPageProps {
  readonly activity: PhotoGalleryActivity;
}

// Plain frame until the gallery grid lands.
export function GalleryPage({ activity }: GalleryPageProps) {
  return (
    <main aria-label={activity.PageKindLabel()} data-route={activity.route}>
      <h1>{activity.title}</h1>
    </main>
  );
}
