import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { LocaleSettingsButton } from '../../common/locale';
import type { ViewContext } from '../../common/viewContext';
import { appConfigProvider } from '../../config';
import { IconSizeContext, useRead } from '../../toolkit';
import { rem, textStyleCss } from '../theme';
import { buildAppBarActions } from './appBarActions';
import type { AppBarConfiguration } from './appBarConfiguration';
import { ImpliedLeadingButton } from './ImpliedLeadingButton';
import { usePageChrome } from './pageChrome';

export const TOOLBAR_HEIGHT = 56;
/** The gap between the leading slot (or the bar's start edge) and the title. */
const TITLE_SPACING = 16;

/**
 * Leading button, title and actions of a bar, 56 high. The leading button sits in a square
 * slot at the start edge; the title keeps its gap from the slot, or from the edge without one.
 */
export function AppBarToolbar({
  configuration,
  actionContext,
  opacity = 1,
  background,
}: {
  readonly configuration: AppBarConfiguration;
  readonly actionContext: ViewContext;
  readonly opacity?: number;
  readonly background?: ReactNode;
}) {
  const { pageTheme } = usePageChrome();
  // A shop configuration may ask for the locale control in the title's place.
  const localeTitle = useRead(appConfigProvider).ecommerceApi?.titleButtonEnabled === true;
  return (
    <Toolbar
      data-toolbar=""
      disableGutters
      sx={{
        position: 'relative',
        minHeight: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        px: 0,
      }}
      style={{ opacity }}
    >
      {background ? (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{background}</div>
      ) : null}
      {/* Bar icons draw in the bar's icon style. */}
      <IconSizeContext.Provider value={pageTheme.primaryIconTheme.size}>
        <ImpliedLeadingButton allowed={configuration.leadingAllowed} />
        <Typography
          component={localeTitle ? 'div' : 'h1'}
          noWrap
          sx={{
            flex: 1,
            marginInlineStart: `${TITLE_SPACING}px`,
            fontSize: rem(20),
            fontWeight: 500,
            ...textStyleCss('titleLarge', pageTheme.primaryTextTheme.titleLarge),
          }}
        >
          {localeTitle ? <LocaleSettingsButton /> : configuration.title}
        </Typography>
        {buildAppBarActions(configuration.actions, actionContext)}
      </IconSizeContext.Provider>
    </Toolbar>
  );
}
