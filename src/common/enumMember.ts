/** A member of a closed enumeration whose text form is "<Enumeration>.<member>". */
export abstract class EnumMember {
  protected constructor(
    private readonly enumeration: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumeration}.${this.name}`;
  }
}
