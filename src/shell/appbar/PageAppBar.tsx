import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useViewContext } from '../../common/viewContext';
import { SearchFocusHolder, searchFocusHolderToken } from '../../pages/search';
import { cssColor, HolderProvider, statusBarInset, withInset } from '../../toolkit';
import { DEFAULT_APP_BAR_ELEVATION, type AppBarConfiguration } from './appBarConfiguration';
import { AppBarToolbar, TOOLBAR_HEIGHT } from './AppBarToolbar';
import { usePageChrome } from './pageChrome';
import { SearchBackGuard } from './SearchBackGuard';

/** The fixed bar of a page, with its own search focus holder. */
export function PageAppBar(configuration: AppBarConfiguration) {
  return (
    <HolderProvider token={searchFocusHolderToken} create={() => new SearchFocusHolder()}>
      <PageAppBarBody configuration={configuration} />
    </HolderProvider>
  );
}

function PageAppBarBody({ configuration }: { readonly configuration: AppBarConfiguration }) {
  const actionContext = useViewContext();
  const { pageTheme } = usePageChrome();
  const elevation = configuration.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  return (
    <Box
      sx={{
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
        overflowX: 'clip',
        containerType: 'inline-size',
      }}
    >
      <AppBar
        position="static"
        elevation={elevation}
        data-elevation={elevation}
        sx={{
          pt: statusBarInset,
          backgroundColor: cssColor(pageTheme.primaryColor),
          color: cssColor(pageTheme.onBarColor),
        }}
      >
        <AppBarToolbar configuration={configuration} actionContext={actionContext} />
      </AppBar>
      <Box sx={{ position: 'absolute', top: statusBarInset, left: 0, right: 0 }}>
        <SearchBackGuard
          onSearch={configuration.onSearch}
          height={withInset('top', TOOLBAR_HEIGHT)}
        />
      </Box>
    </Box>
  );
}
