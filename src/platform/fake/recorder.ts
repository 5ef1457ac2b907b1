import { never } from '../channel';

export interface FakeCall {
  kind: string;
  method: string;
  args: unknown[];
}

/** What a faked method does instead of its default. */
export type FakeBehaviour =
  | { answer: unknown; once?: boolean }
  | { reject: unknown; once?: boolean }
  | { hang: true; once?: boolean };

/** Records every call into one log and applies the behaviours set for "kind.method". */
export class Recorder {
  readonly calls: FakeCall[] = [];
  private readonly behaviours = new Map<string, FakeBehaviour>();

  behave(key: string, behaviour: FakeBehaviour | null): void {
    if (behaviour === null) this.behaviours.delete(key);
    else this.behaviours.set(key, behaviour);
  }

  private take(key: string): FakeBehaviour | undefined {
    const behaviour = this.behaviours.get(key);
    if (behaviour?.once === true) this.behaviours.delete(key);
    return behaviour;
  }

  /**
   * Wraps every method of `impl`. Methods named in `sync` are synchronous: a rejection is
   * thrown and an answer returned as it is; the others answer promises.
   */
  wrap<T extends object>(kind: string, impl: T, sync: readonly string[] = [], prefix = ''): T {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(impl)) {
      if (typeof value !== 'function') {
        out[name] = value;
        continue;
      }
      const method = prefix + name;
      const isSync = sync.includes(name);
      out[name] = (...args: unknown[]) => {
        this.calls.push({ kind, method, args });
        const behaviour = this.take(`${kind}.${method}`);
        if (behaviour === undefined)
          return (value as (...a: unknown[]) => unknown).apply(impl, args);
        if ('hang' in behaviour) {
          if (isSync) throw new Error(`${kind}.${method} is synchronous and cannot hang`);
          return never();
        }
        if ('reject' in behaviour) {
          if (isSync) throw behaviour.reject;
          return Promise.reject(behaviour.reject);
        }
        return isSync ? behaviour.answer : Promise.resolve(behaviour.answer);
      };
    }
    return out as T;
  }
}
