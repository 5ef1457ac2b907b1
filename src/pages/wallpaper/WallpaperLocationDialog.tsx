import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useRef } from 'react';
import {
  BOTH_SCREENS_ICON,
  HOME_SCREEN_ICON,
  type IconData,
  IconView,
  LOCK_SCREEN_ICON,
  type NavigatorController,
  showDialog,
  useNavigator,
} from '../../toolkit';
import { WallpaperLocation } from './wallpaperStates';

const OPTIONS: readonly { location: WallpaperLocation; label: string; icon: IconData }[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: HOME_SCREEN_ICON },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: LOCK_SCREEN_ICON },
  { location: WallpaperLocation.both, label: 'Both', icon: BOTH_SCREENS_ICON },
];

const INSET = 'max(16px, min(40px, (100% - 280px) / 2))';

/** Asks where the wallpaper goes; closes with the chosen location. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  // Clicks that come before the dialog has gone (scripted or assistive input can send several
  // in one frame) must not pop the pages under it: the first choice alone answers.
  const answered = useRef(false);
  const choose = (location: WallpaperLocation) => {
    if (answered.current) return;
    answered.current = true;
    navigator.pop(location);
  };
  return (
    <Paper
      role="dialog"
      aria-labelledby="wallpaper-location-title"
      elevation={24}
      // 40 px from the edges, down to 16 px where a screen (or a large text) leaves no room.
      sx={{
        mx: INSET,
        my: '24px',
        minWidth: `min(280px, calc(100% - 2 * ${INSET}))`,
        maxWidth: `calc(100% - 2 * ${INSET})`,
      }}
    >
      <DialogTitle id="wallpaper-location-title" sx={{ pt: '24px', px: '24px', pb: '20px' }}>
        Set wallpaper
      </DialogTitle>
      <List disablePadding sx={{ pb: '12px' }}>
        {OPTIONS.map(({ location, label, icon }) => (
          <ListItem key={location.name} disablePadding>
            <ListItemButton sx={{ px: '24px' }} onClick={() => choose(location)}>
              <ListItemIcon>
                <IconView icon={icon} />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}

/** The chosen location, or null when the dialog was dismissed. */
export async function openWallpaperLocationDialog(
  navigator: NavigatorController,
): Promise<WallpaperLocation | null> {
  const answer = await showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />, {
    label: 'Set wallpaper',
  });
  return answer ?? null;
}
