/** A value assigned after construction; reading it before then is a programming error. */
export class Late<T> {
  private assigned = false;
  private current: T | undefined;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.assigned;
  }

  get value(): T {
    if (!this.assigned) throw new Error(`Late value '${this.name}' has not been set`);
    return this.current as T;
  }

  set(value: T): void {
    this.current = value;
    this.assigned = true;
  }
}
