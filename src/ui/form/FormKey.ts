import { action, makeObservable, observable } from 'mobx';

/** A field on screen, as its form sees it. */
export interface FormField {
  /** Checks the field and shows its message when it fails; true when it passes. */
  validate(): boolean;
  save?(): void;
}

/**
 * Identifies one form and knows the fields that are on screen right now: a field of a closed card
 * is not built, so it is neither checked nor saved, while its value stays in the controller.
 */
export class FormKey {
  /** True once the user has changed any field: from then on every change checks every field. */
  interacted = false;
  private readonly fields = new Set<FormField>();

  constructor() {
    makeObservable(this, { interacted: observable, fieldChanged: action });
  }

  /** Puts a field on the form; the returned function takes it off again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** A field tells its form that the user changed it. */
  fieldChanged(): void {
    this.interacted = true;
    this.validate();
  }

  /** Checks every field on screen, each showing its own message; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save?.();
  }

  /** The submit button: checks every field on screen and, when all pass, saves them and runs `send`. */
  submit(send: () => void): void {
    if (!this.validate()) return;
    this.save();
    send();
  }
}
