import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { gallery, picture } from '../../app/config/testFixtures';
import { createFakePlatform } from '../../platform/fake';
import { renderPage } from '../wallpaper/testHarness';
import { GalleryPage } from './GalleryPage';

describe('GalleryPage', () => {
  it('shows "No pictures found" with "Try again" for a gallery without pictures', async () => {
    const platform = createFakePlatform();
    renderPage(platform, () => <GalleryPage activity={gallery('/photogallery_empty')} />);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /pic/ })).toBeNull();
  });

  it('shows one tile per picture and opens the viewer on the tapped one', async () => {
    const pictures = ['one', 'two', 'three'].map((title, i) =>
      picture({ title, image: `downloaded_assets/g/file_${i}.jpg` }),
    );
    const platform = createFakePlatform();
    const { navigator } = renderPage(platform, () => (
      <GalleryPage activity={gallery('/photogallery_three', pictures)} />
    ));
    const third = await screen.findByRole('button', { name: 'three' });
    expect(screen.getAllByRole('button', { name: /^(one|two|three)$/ })).toHaveLength(3);
    act(() => fireEvent.click(third));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    const viewer = document.querySelector('[data-image-viewer]');
    expect(viewer?.getAttribute('data-current-index')).toBe('2');
    expect(screen.getByRole('heading', { name: 'three' })).toBeTruthy();
  });
});
