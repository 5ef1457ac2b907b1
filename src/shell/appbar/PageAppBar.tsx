/*
 * Provides a search focus holder and draws a bar surface with its toolbar below it, so the search
 * panel laid over the bar can find that holder by its token. The body is a component of its own,
 * which makes its hooks run inside the provider.
 */
import Box from '@mui/material/Box';
import { useViewContext } from '../../common/viewContext';
import { SearchFocusHolder, searchFocusHolderToken } from '../search';
import { HolderProvider, withInset } from '../../toolkit';
import { DEFAULT_APP_BAR_ELEVATION, type AppBarConfiguration } from './appBarConfiguration';
import { AppBarToolbar, TOOLBAR_HEIGHT } from './AppBarToolbar';
import { BarSurface } from './BarSurface';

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
  // Only a missing elevation takes the default; a configured 0 is kept and draws no shadow.
  const elevation = configuration.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  // This box is the size container that the search panel's 100cqw is measured against.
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
      <BarSurface
        configuration={configuration}
        elevation={elevation}
        searchPanelHeight={withInset('top', TOOLBAR_HEIGHT)}
      >
        <AppBarToolbar configuration={configuration} actionContext={actionContext} />
      </BarSurface>
    </Box>
  );
}
