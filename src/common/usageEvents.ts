import { provider } from '../toolkit';

/** Sends one named usage event with its text parameters; answers the library's record status. */
export type UsageEventSender = (name: string, params: Record<string, string>) => Promise<number>;

/** The run's usage-event sender; start-up overrides it with the analytics library's. */
export const usageEventSenderProvider = provider<UsageEventSender>(
  () => {
    throw new Error('No usage-event sender in this scope: override usageEventSenderProvider');
  },
  { name: 'usageEventSenderProvider' },
);
