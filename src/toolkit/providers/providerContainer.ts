/*
 * Resolves a read in two steps: it climbs from the scope that was asked to the container that owns
 * the provider, then finds or creates the value there. An entry is appended once its creation
 * succeeds, so a dependency read during creation precedes its dependant, and disposal walks the
 * list backwards. Children register with their parent, so disposing a scope takes its nested
 * scopes with it. After disposal, reads and new child scopes throw.
 */
import { valueEquals } from '../state/equality';
import type { Override, Provider, ProviderRef } from './provider';

export interface ProviderContainerOptions {
  /** Reads that this container does not override go to the parent. */
  readonly parent?: ProviderContainer | null;
  readonly overrides?: readonly Override[];
}

interface Entry {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
  readonly disposesValue: boolean;
  readonly disposers: (() => void)[];
}

function sameProvider(a: Provider<unknown>, b: Provider<unknown>): boolean {
  if (a === b) return true;
  const ma = a.membership;
  const mb = b.membership;
  // Calling a family builds a new Provider each time, so identity fails on the second family(k);
  // the same family with a value-equal key counts as the same provider.
  return ma !== null && mb !== null && ma.family === mb.family && valueEquals(ma.key, mb.key);
}

/**
 * Holds one instance per provider, created on first read. A provider overridden here lives
 * here; any other provider lives in the root, so nested containers share the parent's values
 * and differ only where they override.
 */
export class ProviderContainer {
  readonly parent: ProviderContainer | null;
  private readonly overrides: readonly Override[];
  private readonly entries: Entry[] = [];
  /**
   * Providers whose create is still running, outermost first; meeting one of them again means a
   * cycle.
   */
  private readonly creating: Provider<unknown>[] = [];
  private readonly children = new Set<ProviderContainer>();
  private disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.parent = options.parent ?? null;
    this.overrides = options.overrides ?? [];
    this.parent?.adopt(this);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A nested scope that inherits this one. */
  child(overrides: readonly Override[] = []): ProviderContainer {
    return new ProviderContainer({ parent: this, overrides });
  }

  read<T>(provider: Provider<T>): T {
    this.assertOpen();
    return this.ownerOf(provider).readHere(provider);
  }

  /** Whether the container that owns `provider` for this scope has created it yet. */
  exists(provider: Provider<unknown>): boolean {
    return this.ownerOf(provider).find(provider) !== undefined;
  }

  /** Disposes child scopes, then everything this container created, newest first. */
  dispose(): void {
    if (this.disposed) return;
    // Set before any callback runs, so a callback that calls dispose again returns at once and one
    // that reads from this container throws.
    this.disposed = true;
    const failures: unknown[] = [];
    // Iterates over a copy, because each child removes itself from this set as it is disposed.
    for (const child of [...this.children]) {
      try {
        child.dispose();
      } catch (error) {
        failures.push(error);
      }
    }
    for (const entry of this.entries.splice(0).reverse()) {
      for (const dispose of entry.disposers.reverse()) {
        try {
          dispose();
        } catch (error) {
          failures.push(error);
        }
      }
      if (entry.disposesValue) {
        try {
          entry.provider.dispose(entry.value);
        } catch (error) {
          failures.push(error);
        }
      }
    }
    this.parent?.children.delete(this);
    // Errors are held back until every child and entry has had its turn; the first is thrown and
    // the rest are dropped.
    if (failures.length > 0) throw failures[0];
  }

  private adopt(child: ProviderContainer): void {
    this.assertOpen();
    this.children.add(child);
  }

  /**
   * Families are functions and single providers are objects, which is how the typeof test tells
   * the targets apart. If two overrides fit equally, the earlier one in the list wins.
   */
  private overrideFor(provider: Provider<unknown>): Override | undefined {
    const family = provider.membership?.family;
    // A key's own override wins over one for its whole family.
    return (
      this.overrides.find(
        (o) => typeof o.target !== 'function' && sameProvider(o.target, provider),
      ) ?? this.overrides.find((o) => family !== undefined && o.target === family)
    );
  }

  private ownerOf(provider: Provider<unknown>): ProviderContainer {
    if (this.overrideFor(provider) || this.parent === null) return this;
    return this.parent.ownerOf(provider);
  }

  private find(provider: Provider<unknown>): Entry | undefined {
    return this.entries.find((e) => sameProvider(e.provider, provider));
  }

  private readHere<T>(provider: Provider<T>): T {
    this.assertOpen();
    const existing = this.find(provider);
    if (existing) return existing.value as T;
    if (this.creating.some((p) => sameProvider(p, provider))) {
      const chain = [...this.creating, provider].map(String).join(' -> ');
      throw new Error(`Provider cycle: ${chain}`);
    }
    const override = this.overrideFor(provider);
    const disposers: (() => void)[] = [];
    const ref: ProviderRef = {
      // Dependencies resolve from the owner, not from the scope that was read: a value living in
      // the root does not see a child's override, so it can be shared between children.
      read: (other) => this.read(other),
      onDispose: (callback) => {
        disposers.push(callback);
      },
    };
    this.creating.push(provider);
    let value: T;
    try {
      value = override
        ? (override.create(ref, provider.membership?.key) as T)
        : provider.create(ref);
    } finally {
      // Runs on failure too; otherwise the next read after a failed create would be mistaken for a
      // cycle.
      this.creating.pop();
    }
    this.entries.push({
      provider,
      value,
      disposesValue: override ? override.disposesValue : true,
      disposers,
    });
    return value;
  }

  private assertOpen(): void {
    if (this.disposed) throw new Error('ProviderContainer: used after dispose');
  }
}
