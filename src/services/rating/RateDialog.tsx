/*
 * Shows the rating question and turns the tapped button into a stored answer, a route result and,
 * for "RATE", a visit to the store page. The buttons come from one table and share one handler,
 * which saves first, closes the dialog second and opens the store last.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { AlertDialogView } from '../../common/AlertDialogView';
import { useNavigator, useRoute } from '../../toolkit';
import type { RatePrompt, RatePromptEvent } from './ratePrompt';

export type RateDialogResult = 'rate' | 'later' | 'no';

export interface RateDialogProps {
  readonly prompt: RatePrompt;
  readonly message: string;
  /** Run after "RATE" has closed the dialog. */
  readonly openStorePage: () => Promise<void>;
}

const ACTIONS: readonly { label: string; event: RatePromptEvent; result: RateDialogResult }[] = [
  { label: 'RATE', event: 'rate', result: 'rate' },
  { label: 'MAYBE LATER', event: 'later', result: 'later' },
  { label: 'NO THANKS', event: 'noThanks', result: 'no' },
];

/** Asks for a store rating; each button records the answer before the dialog closes. */
export function RateDialog({ prompt, message, openStorePage }: RateDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The first tap decides; a second one must not pop the page below.
  const answered = useRef(false);

  const answer = async (event: RatePromptEvent, result: RateDialogResult) => {
    if (answered.current) return;
    answered.current = true;
    // A failed save is reported inside this call rather than thrown, so the dialog still closes.
    await prompt.dispatchRateEvent(event);
    // While the save was awaited, another route may have covered the dialog or the dialog may have
    // closed. Popping then would take away the wrong route, so a covered dialog is removed by its
    // own route and a completed one is left alone.
    if (navigator.topRoute === route) navigator.pop(result);
    else if (!route.isCompleted) navigator.removeRoute(route);
    if (result === 'rate') await openStorePage();
  };

  return (
    <AlertDialogView
      title="Rate app"
      contentPadding="24px"
      actions={ACTIONS.map(({ label, event, result }) => (
        <Button key={label} onClick={() => void answer(event, result)}>
          {label}
        </Button>
      ))}
    >
      <Typography variant="body1" color="text.secondary">
        {message}
      </Typography>
    </AlertDialogView>
  );
}
