import { createContext, useContext } from 'react';
import type { AppTheme } from '../../config';

/** The page drawer's controls, for the views of the page that shows it. */
export interface DrawerHandle {
  open(): void;
  close(): void;
}

/** What a page frame tells the bars and the drawer inside it. */
export interface PageChrome {
  readonly pageTheme: AppTheme;
  /** Null when the page has no drawer. */
  readonly drawer: DrawerHandle | null;
}

export const PageChromeContext = createContext<PageChrome | null>(null);

export function usePageChrome(): PageChrome {
  const chrome = useContext(PageChromeContext);
  if (chrome === null) throw new Error('usePageChrome: no page frame above this view');
  return chrome;
}
