import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ConsentNotice } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import {
  deferredView,
  HolderProvider,
  ModalLayer,
  type NavigatorController,
  showDialog,
  useHolder,
  useRead,
} from '../../toolkit';
import { acceptLaunchNotice } from './acceptLaunchNotice';
import {
  LaunchNoticeHolder,
  launchNoticeHolderToken,
  LaunchNoticeStore,
  LaunchNoticeVisible,
  type LaunchNoticeState,
} from './launchNoticeHolder';
import { LaunchNoticeUnavailable } from './LaunchNoticeUnavailable';

export { acceptLaunchNotice };

// The dialog (with its HTML view) is drawn only after the first frame; its code loads apart.
export const LaunchNoticeView = deferredView(
  () => import('./LaunchNoticeView'),
  (module) => module.LaunchNoticeView,
  { required: true },
);

export interface LaunchNoticeHostProps {
  readonly notice: ConsentNotice;
  readonly navigator: NavigatorController;
  readonly children: ReactNode;
}

/** Around the page stack: shows the launch notice over it until the user has closed it once. */
export function LaunchNoticeHost({ notice, navigator, children }: LaunchNoticeHostProps) {
  const platform = useRead(platformProvider);
  const create = () => {
    const holder = new LaunchNoticeHolder(
      notice,
      new LaunchNoticeStore(platform.preferences),
      (error) => platform.diagnostics.debugPrint(String(error)),
    );
    void holder.startLaunchNotice();
    return holder;
  };
  return (
    <HolderProvider token={launchNoticeHolderToken} create={create}>
      {children}
      {/* After the page stack, so that the stack and its history sync have started first. */}
      <LaunchNoticeOpener navigator={navigator} />
    </HolderProvider>
  );
}

function LaunchNoticeOpener({ navigator }: { readonly navigator: NavigatorController }) {
  const holder = useHolder(launchNoticeHolderToken);
  // Set while the notice's code could not be fetched: its stand-in offers "Try again".
  const [unavailable, setUnavailable] = useState<ConsentNotice | null>(null);
  // The holder shows its notice once; an effect that runs again must not open a second dialog.
  const opened = useRef(false);
  const live = useRef(true);
  const show = (notice: ConsentNotice) => {
    fetchNoticeCode().then(
      () => {
        if (!live.current) return;
        setUnavailable(null);
        void openLaunchNotice(navigator, holder, notice);
      },
      () => {
        if (live.current) setUnavailable(notice);
      },
    );
  };
  useEffect(() => {
    live.current = true;
    const open = (state: LaunchNoticeState) => {
      if (!(state instanceof LaunchNoticeVisible) || opened.current) return;
      opened.current = true;
      show(state.notice);
    };
    // The store answers fast: the state may have turned visible before this effect ran.
    open(holder.state);
    const unsubscribe = holder.subscribe((state) => open(state));
    return () => {
      live.current = false;
      unsubscribe();
    };
    // `show` reads only the props and holder named here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, navigator]);
  if (unavailable === null) return null;
  return <LaunchNoticeUnavailable title={unavailable.title} retry={() => show(unavailable)} />;
}

// The dialog route is pushed only once its layer and its view can draw at once: a route whose
// code is missing would lie over the first screen unseen, and Back would count it as seen.
function fetchNoticeCode(): Promise<unknown> {
  return Promise.all([ModalLayer.preload(), LaunchNoticeView.preload()]);
}

async function openLaunchNotice(
  navigator: NavigatorController,
  holder: LaunchNoticeHolder,
  notice: ConsentNotice,
): Promise<void> {
  const result = await showDialog<boolean>(navigator, () => <LaunchNoticeView notice={notice} />, {
    barrierDismissible: false,
    label: notice.title,
  });
  // Closed some other way than "OK" (the back action): it counts as seen all the same.
  if (result === undefined) await holder.markLaunchNoticeShown();
}
