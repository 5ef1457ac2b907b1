/*
 * Wraps the status icons in an unstyled button. A click passes on the surrounding view context
 * with the button's own element added as anchor, so the popup can measure where the button sits.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useViewContext } from '../viewContext';
import { anchoredPopup } from './anchoredPopup';
import { SeparatorRow } from './SeparatorRow';

/** The app bar's locale control: opens the locale popup over itself. */
export function LocaleSettingsButton() {
  const self = useRef<HTMLButtonElement>(null);
  const context = useViewContext();
  return (
    <ButtonBase
      ref={self}
      aria-label="Locale settings"
      aria-haspopup="dialog"
      sx={{ borderRadius: 0 }}
      onClick={() => {
        // The ref is null while the button is not mounted, and without an element there is nothing
        // to place the popup by.
        if (self.current) anchoredPopup({ ...context, anchor: self.current });
      }}
    >
      <SeparatorRow inBar />
    </ButtonBase>
  );
}
