import { BroadcastStream, type Stream } from './broadcast-stream';

/** A check's verdict on typed text: the text to keep, or the error to show under the field. */
export type EntryVerdict<Error> = { readonly accepted: true; readonly text: string } | { readonly accepted: false; readonly error: Error };

/**
 * A text field checked at every change: it holds the kept text of an accepted entry and the typed text of a refused
 * one, and tells every verdict on its stream (accepted texts as values, errors as errors).
 */
export class CheckedEntry<Error> {
  private readonly verdicts = new BroadcastStream<string, Error>();
  private refused = false;

  constructor(
    private readonly check: (typed: string) => EntryVerdict<Error>,
    private held = '',
  ) {}

  get text(): string {
    return this.held;
  }

  /** Sets the text without checking it, as a field's first value. */
  set text(text: string) {
    this.held = text;
  }

  get verdictStream(): Stream<string, Error> {
    return this.verdicts.stream;
  }

  /** The field holds more than blanks and the check has not refused it. */
  get isUsable(): boolean {
    return !this.refused && this.held.trimStart() !== '';
  }

  change(typed: string): void {
    const verdict = this.check(typed);
    this.refused = !verdict.accepted;
    if (verdict.accepted) {
      this.held = verdict.text;
      this.verdicts.add(verdict.text);
    } else {
      this.held = typed;
      this.verdicts.addError(verdict.error);
    }
  }

  close(): void {
    this.verdicts.close();
  }
}
