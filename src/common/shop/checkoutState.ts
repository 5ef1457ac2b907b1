/*
 * Provides one checkout state per container, starting with an empty cart and no requests.
 * Listeners attach through an emitter the state owns, and the provider's dispose hook closes that
 * emitter when the state is discarded.
 */
import { Emitter, provider } from '../../toolkit';
import { EnumMember } from '../enumMember';

/** What the checkout button shows. */
export class StateButtonCheckout extends EnumMember {
  static readonly none = new StateButtonCheckout('none');

  /**
   * Private, so the static members are the only instances and can be compared by identity.
   */
  private constructor(name: string) {
    super('StateButtonCheckout', name);
  }
}

export interface CartEntry {
  readonly productId: string;
  readonly quantity: number;
}

/** The cart and checkout progress; tells its listeners when it changes. */
export class ShopCheckoutState {
  private readonly changes = new Emitter<void>();
  readonly cartEntries: readonly CartEntry[] = [];
  readonly cartItemCount: number = 0;
  readonly pendingRequests: number = 0;
  readonly failedRequests: number = 0;
  readonly buttonState: StateButtonCheckout = StateButtonCheckout.none;

  /**
   * The returned function removes the listener again; the caller has to keep it.
   */
  addListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  dispose(): void {
    this.changes.close();
  }
}

export const shopCheckoutStateProvider = provider(() => new ShopCheckoutState(), {
  name: 'shopCheckoutStateProvider',
  dispose: (state) => state.dispose(),
});
