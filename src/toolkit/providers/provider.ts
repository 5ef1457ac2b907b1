import type { Closable } from '../state/holderProvider';
import { FutureHolder } from './asyncValue';

/** What a provider's create function may use: other providers, and clean-up at disposal. */
export interface ProviderRef {
  read<T>(provider: Provider<T>): T;
  /** Runs when the container that holds this value is disposed. */
  onDispose(callback: () => void): void;
}

export interface ProviderOptions<T> {
  readonly name: string;
  readonly dispose?: (value: T) => void;
}

/** A provider made by a family for one key; the family and a value-equal key name it. */
export interface FamilyMembership {
  readonly family: ProviderFamily<never, unknown>;
  readonly key: unknown;
}

/**
 * A typed recipe for one value per container: created lazily on the first read, shared by all
 * later reads, disposed with the container.
 */
export class Provider<T> {
  constructor(
    readonly name: string,
    private readonly createFn: (ref: ProviderRef) => T,
    disposeFn: ((value: T) => void) | null = null,
    readonly membership: FamilyMembership | null = null,
  ) {
    // Kept behind a method signature so that Provider<T> stays covariant in T.
    this.hooks = disposeFn ? { dispose: disposeFn } : null;
  }

  private readonly hooks: { dispose(value: T): void } | null;

  create(ref: ProviderRef): T {
    return this.createFn(ref);
  }

  dispose(value: T): void {
    this.hooks?.dispose(value);
  }

  /** Replaces the recipe in the container that receives the override; disposal still applies. */
  overrideWith(create: (ref: ProviderRef) => T): Override {
    return new Override(this, (ref) => create(ref), true);
  }

  /** Answers `value` as is; the container does not dispose a value it did not create. */
  overrideWithValue(value: T): Override {
    return new Override(this, () => value, false);
  }

  toString(): string {
    return this.membership ? `${this.name}(${String(this.membership.key)})` : this.name;
  }
}

export class Override {
  constructor(
    readonly target: Provider<unknown> | ProviderFamily<never, unknown>,
    readonly create: (ref: ProviderRef, key: unknown) => unknown,
    readonly disposesValue: boolean,
  ) {}
}

/** A provider per key. Keys compare by value, so `family(k1)` and `family(k2)` share one
 * instance when k1 and k2 are value-equal. */
export interface ProviderFamily<K, T> {
  (key: K): Provider<T>;
  readonly name: string;
  overrideWith(create: (ref: ProviderRef, key: K) => T): Override;
}

export function provider<T>(
  create: (ref: ProviderRef) => T,
  options: ProviderOptions<T>,
): Provider<T> {
  return new Provider(options.name, create, options.dispose ?? null);
}

/** A FutureHolder of the load's AsyncValue; closed at disposal. */
export function futureProvider<T>(
  load: (ref: ProviderRef) => Promise<T>,
  options: { readonly name: string },
): Provider<FutureHolder<T>> {
  return new Provider(
    options.name,
    (ref) => new FutureHolder(() => load(ref)),
    (holder) => holder.close(),
  );
}

/** A state holder (or anything closable) that is closed at disposal. */
export function stateHolderProvider<H extends Closable>(
  create: (ref: ProviderRef) => H,
  options: { readonly name: string },
): Provider<H> {
  return new Provider(options.name, create, (holder) => holder.close());
}

export function providerFamily<K, T>(
  create: (ref: ProviderRef, key: K) => T,
  options: ProviderOptions<T>,
): ProviderFamily<K, T> {
  const dispose = options.dispose ?? null;
  const family = ((key: K) =>
    new Provider<T>(options.name, (ref) => create(ref, key), dispose, {
      family: family as unknown as ProviderFamily<never, unknown>,
      key,
    })) as ProviderFamily<K, T>;
  Object.defineProperty(family, 'name', { value: options.name });
  Object.defineProperty(family, 'overrideWith', {
    value: (replacement: (ref: ProviderRef, key: K) => T) =>
      new Override(
        family as unknown as ProviderFamily<never, unknown>,
        (ref, key) => replacement(ref, key as K),
        true,
      ),
  });
  return family;
}
