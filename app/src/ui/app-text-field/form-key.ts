/** One field of a form, as the form sees it. */
export interface FormField {
  /** Runs the field's validator and shows its outcome; true when the field has nothing to report. */
  validate(): boolean;
}

/**
 * A page's handle on one form: the fields given this key take part when the page validates the form.
 * Plain object, made by the page once and kept for its life.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  /** Adds a field; returns its removal. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  get fieldCount(): number {
    return this.fields.size;
  }

  /** Runs the validator of every field (all of them, also after a failing one); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}
