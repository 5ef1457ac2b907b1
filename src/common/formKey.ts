/** A form field's identity: a field given a new key is built afresh. */
export class FormKey {
  readonly id = crypto.randomUUID();
}
