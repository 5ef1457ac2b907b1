/*
 * Creates one typed token per wallpaper cubit; the type-only imports load neither cubit module at
 * run time.
 */
import { holderToken } from '../../toolkit';
import type { SetWallpaperCubit } from './setWallpaperCubit';
import type { WallpaperImageCubit } from './wallpaperImageCubit';

export const wallpaperImageCubitToken = holderToken<WallpaperImageCubit>('WallpaperImageCubit');
export const setWallpaperCubitToken = holderToken<SetWallpaperCubit>('SetWallpaperCubit');
