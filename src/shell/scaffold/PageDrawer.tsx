import Drawer from '@mui/material/Drawer';
import type { DrawerDefinition } from '../../config';
import { DrawerView } from '../drawer';

const DRAWER_WIDTH = 304;

export interface PageDrawerProps {
  readonly definition: DrawerDefinition;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly anchor: 'left' | 'right';
}

/** The page's drawer, sliding in from the side where reading starts. */
export function PageDrawer({ definition, open, onClose, anchor }: PageDrawerProps) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      anchor={anchor}
      disablePortal
      slotProps={{
        // A modal panel is a dialog; the navigation landmark lives inside it.
        paper: {
          'aria-label': 'Navigation menu',
          role: 'dialog',
          sx: { width: DRAWER_WIDTH, maxWidth: 'calc(100% - 56px)', overflow: 'hidden' },
        },
      }}
    >
      <nav aria-label="Navigation menu" style={{ height: '100%' }}>
        <DrawerView definition={definition} />
      </nav>
    </Drawer>
  );
}
