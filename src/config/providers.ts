import { provider } from '../toolkit';
import type { AppConfig } from './appConfig';
import type { AppRuntimeState } from './runtimeState';

/** The one configuration record of the run; the root scope answers it. */
export const appConfigProvider = provider<AppConfig>(
  () => {
    throw new Error('No AppConfig in this scope: override appConfigProvider at the root');
  },
  { name: 'appConfigProvider' },
);

export const appRuntimeStateProvider = provider<AppRuntimeState>(
  () => {
    throw new Error('No AppRuntimeState in this scope');
  },
  { name: 'appRuntimeStateProvider' },
);
