import { BroadcastStream, type Stream } from './broadcast-stream';
import { ChangeNotifier } from './change-notifier';

/**
 * Base of the view models that publish results through streams rather than states.
 *
 * Failures arrive on `errors` as error events carrying the message (`emitError`). A derived view model declares its
 * outputs as field initialisers: the primary one first with `primaryOutput()`, then any others with `output()`.
 * Every stream is a broadcast stream: each value reaches the listeners present when it was added and is not kept.
 *
 * ```ts
 * class FaqViewModel extends StreamViewModel<string, FaqList> {
 *   private readonly faqs = this.primaryOutput();
 *   get faqStream() { return this.faqs.stream; }
 * }
 * ```
 */
export abstract class StreamViewModel<E = string, P = unknown> extends ChangeNotifier {
  private readonly errorEvents = new BroadcastStream<never, E>();
  private readonly outputs: { close(): void }[] = [];
  private primary: BroadcastStream<P, E> | null = null;

  /** Failures of this view model, delivered to the listeners' error callbacks. */
  get errors(): Stream<never, E> {
    return this.errorEvents.stream;
  }

  protected emitError(message: E): void {
    this.errorEvents.addError(message);
  }

  /** Declares the primary output; it must come before every other output and be declared once. */
  protected primaryOutput(): BroadcastStream<P, E> {
    if (this.outputs.length > 0) throw new Error(`${this.constructor.name}: the primary output must be declared first`);
    const stream = new BroadcastStream<P, E>();
    this.primary = stream;
    this.outputs.push(stream);
    return stream;
  }

  protected output<T>(): BroadcastStream<T, E> {
    const stream = new BroadcastStream<T, E>();
    this.outputs.push(stream);
    return stream;
  }

  /** The primary output's stream (what `viewModelPrimaryStream` gives). */
  primaryStream(): Stream<P, E> {
    if (!this.primary) throw new Error(`${this.constructor.name} declares no primary output`);
    return this.primary.stream;
  }

  /** Closes the error stream and every output, and lets the change listeners go. */
  override dispose(): void {
    if (this.isDisposed) return;
    this.errorEvents.close();
    for (const stream of this.outputs) stream.close();
    super.dispose();
  }
}

/** The stream of a view model's primary output: listening to it gets what the view model publishes from then on. */
export function viewModelPrimaryStream<E, P>(viewModel: StreamViewModel<E, P>): Stream<P, E> {
  return viewModel.primaryStream();
}
