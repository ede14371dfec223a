import { BroadcastStream, type Stream } from './broadcast-stream';

/**
 * Holds the one stream a screen publishes to its own parts (a page indicator, an input text). The screen creates
 * it with its state, feeds it, hands `stream` to its parts, and closes it when it is disposed. Like every
 * broadcast stream it keeps nothing: a part hears what is added after it began listening.
 */
export class StreamHolder<T, E = unknown> {
  private readonly controller = new BroadcastStream<T, E>();

  /** The listening side, for the screen's parts. */
  get stream(): Stream<T, E> {
    return this.controller.stream;
  }

  get isClosed(): boolean {
    return this.controller.isClosed;
  }

  add(value: T): void {
    this.controller.add(value);
  }

  addError(error: E): void {
    this.controller.addError(error);
  }

  /** Ends the stream: what was added is still delivered, later additions are dropped, every listener is let go. */
  close(): void {
    this.controller.close();
  }
}
