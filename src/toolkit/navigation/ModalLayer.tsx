/*
 * Draws a modal route inside its own layer: a full-size barrier that holds the dialog or popup
 * content. Barrier clicks and Escape both go to the controller, and only while the route is on
 * top; the route leaves the screen when the controller drops it, not through any state here. Focus
 * is enforced only for the top modal, so one lying below does not pull focus back from it.
 */
import Modal from '@mui/material/Modal';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { NavigatorController } from './navigatorController';
import { DialogRoute, type ModalRoute } from './routes';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export interface ModalLayerProps {
  readonly controller: NavigatorController;
  readonly route: ModalRoute;
  readonly isTop: boolean;
  readonly children: ReactNode;
}

export function ModalLayer({ controller, route, isTop, children }: ModalLayerProps) {
  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    // Clicks inside the content bubble up to this handler too; only one that lands on the barrier
    // itself has equal targets and may dismiss the route.
    if (event.target !== event.currentTarget) return;
    if (isTop && route.barrierDismissible) controller.dismiss(route);
  };
  const centred = route instanceof DialogRoute;
  return (
    <Modal
      open
      disablePortal
      hideBackdrop
      disableScrollLock
      disableEnforceFocus={!isTop}
      onClose={(_event, reason) => {
        // Escape is the back action of the keyboard.
        if (reason === 'escapeKeyDown' && isTop) void controller.maybePop();
      }}
      sx={{ position: 'absolute', inset: 0, zIndex: 'auto', pointerEvents: 'auto' }}
      {...(route.label !== null ? { 'aria-label': route.label } : {})}
    >
      <div
        data-barrier=""
        tabIndex={-1}
        onClick={onBarrierClick}
        style={{
          ...fill,
          outline: 'none',
          background: route.barrierColor,
          ...(centred ? { display: 'flex', alignItems: 'center', justifyContent: 'center' } : {}),
        }}
      >
        {children}
      </div>
    </Modal>
  );
}
