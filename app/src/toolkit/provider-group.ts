import type { ProviderRegistration } from './provider-container';

type Registrations = readonly ProviderRegistration<unknown>[];

/**
 * One feature's long-lived controllers and view models, handed to a root's container as a whole. A lazy group's
 * code is fetched the first time one of the feature's pages or start-up tasks needs it (`load`); a container that
 * has joined the group registers its objects at the first lookup after the code has come. Each object is still made
 * on its own first lookup, once per container, and let go when the container resets.
 */
export class ProviderGroup {
  private loaded: Registrations | null;
  private loading: Promise<void> | null = null;

  private constructor(
    private readonly fetch: () => Promise<Registrations>,
    registrations: Registrations | null,
  ) {
    this.loaded = registrations;
  }

  /** A group whose code is already here: the first page looks its objects up. */
  static of(registrations: Registrations): ProviderGroup {
    return new ProviderGroup(() => Promise.resolve(registrations), registrations);
  }

  /** A group whose code `fetch` brings, on the first `load()`. */
  static lazy(fetch: () => Promise<Registrations>): ProviderGroup {
    return new ProviderGroup(fetch, null);
  }

  /** The group's registrations once its code has come; null before. */
  get registrations(): Registrations | null {
    return this.loaded;
  }

  /** Fetches the group's code; calls share one fetch, and after a failed one the next call fetches again. */
  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.fetch().then(
      (registrations) => {
        this.loaded = registrations;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * The loader of a page that looks the group's objects up: the page's code and the group's, fetched together, so
   * that the page finds them as soon as it is drawn. Give the page builders that share a module one loader made
   * here, as they would share the module's loader.
   */
  pageLoader<M>(loadPage: () => Promise<M>): () => Promise<M> {
    return () => Promise.all([loadPage(), this.load()]).then(([page]) => page);
  }
}
