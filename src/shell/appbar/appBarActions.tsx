import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { Fragment, useState, type ReactNode } from 'react';
import { cssColor, MaterialGlyph } from '../../toolkit';
import { ABOUT_ICON, IconView } from '../../toolkit';
import { useViewContext, type ViewContext } from '../../common/viewContext';
import { usePageChrome } from './pageChrome';

export const ABOUT_ROUTE = '/about';
/** From this many actions on, only the first two stay in the bar. */
const OVERFLOW_FROM = 4;
const IN_BAR_WITH_OVERFLOW = 2;
/** An icon button stays this large to the finger, whatever its icon's size. */
const TAP_TARGET = 48;

export interface AppBarMenuEntry {
  readonly label: string;
  readonly enabled: boolean;
  readonly height: number;
  /** Run with the bar's action context when the entry is chosen. */
  readonly value: (context: ViewContext) => void;
}

/** One app-bar action: its view in the bar and its entry in the overflow menu. */
export interface AppBarAction {
  readonly barView: ReactNode;
  readonly menuEntry: AppBarMenuEntry;
}

/** Opens the About page directly, past the navigation service. */
export function openAboutPage(context: Pick<ViewContext, 'navigator'>): void {
  void context.navigator.pushNamed(ABOUT_ROUTE);
}

function AboutActionButton() {
  const context = useViewContext();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      sx={{ p: '12px', minWidth: TAP_TARGET, minHeight: TAP_TARGET }}
      onClick={() => openAboutPage(context)}
    >
      <IconView icon={ABOUT_ICON} />
    </IconButton>
  );
}

export const aboutAction: AppBarAction = {
  barView: <AboutActionButton />,
  menuEntry: { label: 'About', enabled: true, height: 48, value: openAboutPage },
};

/** The views of a bar's action area: all actions, or two and an overflow menu for the rest. */
export function buildAppBarActions(
  actions: readonly AppBarAction[],
  actionContext: ViewContext,
): ReactNode[] {
  if (actions.length < OVERFLOW_FROM) {
    return actions.map((action, index) => <Fragment key={index}>{action.barView}</Fragment>);
  }
  return [
    ...actions
      .slice(0, IN_BAR_WITH_OVERFLOW)
      .map((action, index) => <Fragment key={index}>{action.barView}</Fragment>),
    <OverflowMenuButton
      key="overflow"
      entries={actions.slice(IN_BAR_WITH_OVERFLOW).map((action) => action.menuEntry)}
      actionContext={actionContext}
    />,
  ];
}

function OverflowMenuButton({
  entries,
  actionContext,
}: {
  readonly entries: readonly AppBarMenuEntry[];
  readonly actionContext: ViewContext;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { pageTheme } = usePageChrome();
  // The menu opens below the button, lined up with it at the bar's end edge.
  const end = useTheme().direction === 'rtl' ? 'left' : 'right';
  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: '8px', minWidth: TAP_TARGET, minHeight: TAP_TARGET }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MaterialGlyph name="more_vert" />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{
          paper: {
            sx: {
              mt: '50px',
              overflow: 'visible',
              backgroundColor: cssColor(pageTheme.colorScheme.background),
            },
          },
        }}
      >
        {entries.map((entry, index) => (
          <MenuItem
            key={index}
            disabled={!entry.enabled}
            sx={{ minHeight: entry.height }}
            onClick={() => {
              setAnchor(null);
              entry.value(actionContext);
            }}
          >
            <ListItemText primary={entry.label} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
