import { type FutureHolder, StateHolder } from '../toolkit';

/**
 * A user's choice among loaded values, none at first. Once the current value has loaded, the
 * choice goes back to none, so that the current value governs until the user picks again.
 */
export class SelectionNotifier<T> extends StateHolder<T | null> {
  private readonly unsubscribe: () => void;

  constructor(current: FutureHolder<T>) {
    super(null);
    if (current.state.status === 'data') this.emit(null);
    this.unsubscribe = current.subscribe((state) => {
      if (state.status === 'data') this.emit(null);
    });
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}
