import type { ReactNode } from 'react';
import { Emitter } from '../state/emitter';

export interface MessageBarAction {
  readonly label: string;
  readonly textColor?: string;
  readonly onPress: () => void;
}

interface MessageBarLook {
  /** Any CSS colour. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** How long the bar stays; 4 seconds by default. */
  readonly durationMs?: number;
  readonly action?: MessageBarAction;
  readonly dismissOnSwipeDown?: boolean;
}

export type MessageBarOptions = MessageBarLook &
  (
    | { readonly text: string; readonly content?: never }
    | { readonly content: ReactNode; readonly text?: never }
  );

export type MessageBarCloseReason = 'timeout' | 'action' | 'swipe' | 'replaced' | 'closed';

export interface MessageBarHandle {
  /** Closes this bar if it is still showing. */
  close(): void;
  readonly closed: Promise<MessageBarCloseReason>;
}

export interface ShownMessageBar {
  readonly id: number;
  readonly options: MessageBarOptions;
  readonly handle: MessageBarHandle;
}

export const DEFAULT_MESSAGE_BAR_DURATION_MS = 4000;

interface Showing {
  readonly bar: ShownMessageBar;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly settle: (reason: MessageBarCloseReason) => void;
}

/**
 * The message bars of one app: one at a time, a new one replacing the one showing, each
 * closed when its duration ends. Usable without React; MessageBarHost draws it.
 */
export class MessageBarController {
  private showing: Showing | null = null;
  private nextId = 0;
  private readonly changes = new Emitter<ShownMessageBar | null>();

  get current(): ShownMessageBar | null {
    return this.showing?.bar ?? null;
  }

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  show(options: MessageBarOptions): MessageBarHandle {
    this.closeCurrent('replaced', false);
    const id = ++this.nextId;
    let settle!: (reason: MessageBarCloseReason) => void;
    const closed = new Promise<MessageBarCloseReason>((resolve) => {
      settle = resolve;
    });
    const handle: MessageBarHandle = { close: () => this.close(id, 'closed'), closed };
    const timer = setTimeout(
      () => this.close(id, 'timeout'),
      options.durationMs ?? DEFAULT_MESSAGE_BAR_DURATION_MS,
    );
    this.showing = { bar: { id, options, handle }, timer, settle };
    this.changes.emit(this.showing.bar);
    return handle;
  }

  /** Closes bar `id` if it is the one showing. */
  close(id: number, reason: MessageBarCloseReason): void {
    if (this.showing?.bar.id === id) this.closeCurrent(reason, true);
  }

  hideCurrent(): void {
    this.closeCurrent('closed', true);
  }

  private closeCurrent(reason: MessageBarCloseReason, announce: boolean): void {
    const showing = this.showing;
    if (showing === null) return;
    this.showing = null;
    clearTimeout(showing.timer);
    showing.settle(reason);
    if (announce) this.changes.emit(null);
  }
}
