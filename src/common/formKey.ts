/** A form field's identity: a field given a new key is built afresh. */
export class FormKey {
  // Only needs to differ between keys; no secure context (randomUUID) required.
  readonly id = `form-${Math.random().toString(36).slice(2)}`;
}
