/*
 * Draws the launch notice with an OK button that closes the dialog's route and has the holder
 * store that the notice was shown.
 */
import Button from '@mui/material/Button';
import type { ConsentNotice } from '../../config';
import { useHolder, useNavigator, useRoute } from '../../toolkit';
import { acceptLaunchNotice } from './acceptLaunchNotice';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { launchNoticeHolderToken } from './launchNoticeHolder';

/** The launch notice's dialog with its "OK" button. */
export function LaunchNoticeView({ notice }: { readonly notice: ConsentNotice }) {
  return <LaunchNoticeDialog notice={notice} actions={<LaunchNoticeOkButton />} />;
}

function LaunchNoticeOkButton() {
  const navigator = useNavigator();
  // The route this button sits in; acceptLaunchNotice compares it with the top route, so a second
  // tap pops nothing.
  const route = useRoute();
  const holder = useHolder(launchNoticeHolderToken);
  return <Button onClick={() => void acceptLaunchNotice(navigator, route, holder)}>OK</Button>;
}
