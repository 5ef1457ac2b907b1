import type { ReactNode } from 'react';
import type { ConsentNotice } from '../../config';
import type { NavigatorController } from '../../toolkit';

export interface LaunchNoticeHostProps {
  readonly notice: ConsentNotice;
  readonly navigator: NavigatorController;
  readonly children: ReactNode;
}

/** Hosts the one-time launch notice around the page stack; the notice itself comes later. */
export function LaunchNoticeHost({ children }: LaunchNoticeHostProps) {
  return children;
}
