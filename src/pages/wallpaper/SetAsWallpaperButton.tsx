import Fab from '@mui/material/Fab';
import type { GalleryImage } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import { IconView, SET_WALLPAPER_ICON, useHolder, useRead } from '../../toolkit';
import { wallpaperImageCubitToken } from './wallpaperHolders';

/**
 * Reads the picture on screen and opens the crop screen. Laid out right to left whatever the
 * reading direction, so the glyph stands after the label.
 */
export function SetAsWallpaperButton({ image }: { readonly image: GalleryImage }) {
  const cubit = useHolder(wallpaperImageCubitToken);
  const platform = useRead(platformProvider);
  const startWallpaperDownload = () => void cubit.downloadWallpaper(image, platform.assets);
  return (
    <Fab
      variant="extended"
      color="secondary"
      dir="rtl"
      data-hero-tag="wallpaper"
      onClick={startWallpaperDownload}
      sx={{ cursor: 'pointer', gap: 1 }}
    >
      <IconView icon={SET_WALLPAPER_ICON} />
      <span dir="ltr">SET AS WALLPAPER</span>
    </Fab>
  );
}
