/*
 * Draws a page's navigation drawer: a header, a scrolling list of entries and dividers, and a
 * fixed divider with an About tile below it. The page theme comes from the page chrome and is
 * turned once into a drawer theme, which is handed down to the parts. A tap on a tile closes the
 * drawer through the chrome's handle and then changes the screen, by the navigation service for
 * entries and directly for About. The list's scroll offset is kept on the drawer definition
 * itself, so it outlives the mounted view.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  type AppTheme,
  buildDrawerTheme,
  type DrawerDefinition,
  type DrawerDivider as DrawerDividerRecord,
  type DrawerEntry,
} from '../../config';
import { pageBackgroundDecoration } from '../../common/pageBackgroundDecoration';
import { useViewContext } from '../../common/viewContext';
import { ABOUT_ICON, cssColor, IconView, statusBarInset } from '../../toolkit';
import { openAboutPage, usePageChrome } from '../appbar';
import { navigationServiceProvider } from '../navigation';
import { textStyleCss, useNestedMuiTheme } from '../theme';

/**
 * Header height in pixels without the status bar inset. The header uses border-box, so its padding
 * is included: 161 - 16 - 8 leaves 137 pixels for the two text lines, whatever the inset, because
 * the inset is added to both the height and the top padding.
 */
const HEADER_HEIGHT = 161;

/** The navigation drawer of `definition`, drawn in the drawer theme of the current page. */
export function DrawerView({ definition }: { readonly definition: DrawerDefinition }) {
  // Throws when no page frame provides the chrome, so the drawer can be rendered only inside one.
  const { pageTheme } = usePageChrome();
  // Memoized on the identity of the page theme: re-rendering with the same theme object hands the
  // same drawer theme to the nested MUI theme and to the parts below.
  const drawerTheme = useMemo(() => buildDrawerTheme(pageTheme), [pageTheme]);
  const muiTheme = useNestedMuiTheme(drawerTheme);
  return (
    <ThemeProvider theme={muiTheme}>
      <Box
        data-drawer=""
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          backgroundColor: cssColor(drawerTheme.canvasColor),
          color: cssColor(drawerTheme.colorScheme.onBackground),
        }}
      >
        <DrawerHeader definition={definition} theme={drawerTheme} />
        <EntryList definition={definition} theme={drawerTheme} />
        <Divider
          data-drawer-divider=""
          sx={{
            borderBottomWidth: 0.4,
            borderColor: cssColor(drawerTheme.colorScheme.onBackground),
            my: '7.8px',
          }}
        />
        <AboutTile theme={drawerTheme} />
      </Box>
    </ThemeProvider>
  );
}

function DrawerHeader({
  definition,
  theme,
}: {
  readonly definition: DrawerDefinition;
  readonly theme: AppTheme;
}) {
  // The text styles come from the primary text theme because the primary colour is what the
  // background decoration is given along with the header image.
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${HEADER_HEIGHT}px + ${statusBarInset})`,
        mb: '8px',
        pt: `calc(16px + ${statusBarInset})`,
        px: '16px',
        pb: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: 'background 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)',
      }}
      style={pageBackgroundDecoration(definition.headerImage, theme.colorScheme.primary)}
    >
      <Typography
        component="h2"
        // The title's leading blank is part of the text: keep it visible.
        sx={{
          whiteSpace: 'pre-wrap',
          ...textStyleCss('headlineSmall', theme.primaryTextTheme.headlineSmall),
        }}
      >
        {definition.headerTitle}
      </Typography>
      <Typography
        component="p"
        sx={textStyleCss('titleMedium', theme.primaryTextTheme.titleMedium)}
      >
        {definition.headerSubtitle}
      </Typography>
    </Box>
  );
}

function EntryList({
  definition,
  theme,
}: {
  readonly definition: DrawerDefinition;
  readonly theme: AppTheme;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // A mutable object shared with the definition, not a copy: writing its offset is what makes the
  // position last after this component unmounts.
  const position = definition.scrollPosition;
  // The list comes back where it was left: the position lives with the drawer record.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = position.offset;
  }, [position]);
  // The list takes the height left over by its siblings, and a minimum height of 0 lets it become
  // shorter than its content and scroll, so the divider and About stay in view. Keys are positions
  // because one activity may be listed twice.
  return (
    <List
      ref={scroller}
      component="div"
      disablePadding
      data-drawer-list=""
      onScroll={(event) => {
        position.offset = event.currentTarget.scrollTop;
      }}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {definition.entries.map((item, index) =>
        item.kind === 'entry' ? (
          <DrawerMenuTile key={index} entry={item} theme={theme} />
        ) : (
          <DefinitionDivider key={index} divider={item} />
        ),
      )}
    </List>
  );
}

function DefinitionDivider({ divider }: { readonly divider: DrawerDividerRecord }) {
  // Splits the space around the line evenly so that the whole divider takes up its declared
  // height: height 16 and thickness 1 give margins of 7.5, and 7.5 + 1 + 7.5 = 16. A thickness
  // above the height gives a negative margin.
  const margin = (divider.height - divider.thickness) / 2;
  return (
    <Divider
      sx={{
        borderBottomWidth: divider.thickness,
        my: `${margin}px`,
        marginInlineStart: `${divider.indent}px`,
      }}
    />
  );
}

function TileIcon({ children, theme }: { readonly children: ReactNode; readonly theme: AppTheme }) {
  // With an icon size of 24 the column is at least 29 pixels wide, and the title starts 16 pixels
  // after it, on the correct side in right-to-left layouts too. Inheriting the colour replaces
  // MUI's own icon colour with that of the drawer.
  return (
    <ListItemIcon
      sx={{ minWidth: theme.iconTheme.size + 5, marginInlineEnd: '16px', color: 'inherit' }}
    >
      {children}
    </ListItemIcon>
  );
}

function tileTitle(theme: AppTheme) {
  return textStyleCss('titleMedium', theme.textTheme.titleMedium);
}

/** One drawer entry: closes the drawer, then opens the entry's screen through the navigation service. */
export function DrawerMenuTile({
  entry,
  theme,
}: {
  readonly entry: DrawerEntry;
  readonly theme: AppTheme;
}) {
  const context = useViewContext();
  // Null on a page without a drawer; the tap then just navigates.
  const { drawer } = usePageChrome();
  const { activity } = entry;
  return (
    <ListItemButton
      sx={{ minHeight: 56, textAlign: 'start' }}
      onClick={() => {
        // Closing comes first, so the drawer is already told to close when the new route is
        // pushed. The navigation promise is dropped on purpose: the service reports its own
        // failures.
        drawer?.close();
        void context.container
          .read(navigationServiceProvider)
          .navigateTo(activity, context.navigator);
      }}
    >
      <TileIcon theme={theme}>
        <IconView
          icon={activity.icon}
          size={theme.iconTheme.size}
          opacity={theme.iconTheme.opacity}
          {...(theme.iconTheme.color !== undefined
            ? { color: cssColor(theme.iconTheme.color) }
            : {})}
        />
      </TileIcon>
      <ListItemText primary={activity.title} slotProps={{ primary: { sx: tileTitle(theme) } }} />
    </ListItemButton>
  );
}

function AboutTile({ theme }: { readonly theme: AppTheme }) {
  const context = useViewContext();
  const { drawer } = usePageChrome();
  // MUI lets a list button grow by default; in this column it would take height from the list, so
  // growing and shrinking are both turned off.
  return (
    <ListItemButton
      data-about-tile=""
      sx={{ minHeight: 56, flexGrow: 0, flexShrink: 0, textAlign: 'start' }}
      onClick={() => {
        drawer?.close();
        // Opens the page without the navigation service, so no interceptor is asked and no
        // navigation event is sent.
        openAboutPage(context);
      }}
    >
      <TileIcon theme={theme}>
        <IconView
          icon={ABOUT_ICON}
          size={theme.iconTheme.size}
          color={cssColor(theme.colorScheme.primaryContainer)}
        />
      </TileIcon>
      <ListItemText primary="About" slotProps={{ primary: { sx: tileTitle(theme) } }} />
    </ListItemButton>
  );
}
