import { valuesEqual } from './equatable';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** Ends a handler whose component was closed while it waited: see `Bloc.step`. */
export class BlocClosedError extends Error {
  constructor() {
    super('The component was closed while its handler waited.');
    this.name = 'BlocClosedError';
  }
}

/**
 * Event-driven state component. A handler starts synchronously inside `add` and runs alongside any
 * earlier one (no queue, no cancel), so concurrent requests publish in the order their answers arrive.
 * A published state equal to the current one is dropped; publishes after `close` are dropped, and so
 * are the side effects a handler runs through `whileOpen`: a closed component's screen is gone, so a
 * late reply writes nothing to the session store and navigates nowhere.
 */
export abstract class Bloc<E extends object, S extends object> {
  private _state: S;
  private readonly handlers = new Map<ClassOf<E>, EventHandler<E, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;
  private readonly running = new Set<Promise<unknown>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  /** The state that an unexpected throw in a handler publishes, so no handler ends in Loading. */
  protected abstract errorState(error: unknown, event: E): S;

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Runs a handler's effects outside the component (session store writes, holders, app-wide events)
   * only while the component is open; once it is closed they are skipped. Returns whether they ran.
   * Every write that follows an await goes through here.
   */
  protected whileOpen(effects: () => void): boolean {
    if (this.closed) return false;
    effects();
    return true;
  }

  /**
   * Awaits one step of a handler (a reply, a position, a cipher) and ends the handler there when the
   * component was closed meanwhile, so a chain of requests sends nothing more once its screen has
   * gone. Every await that a further request follows goes through here.
   */
  protected async step<T>(work: Promise<T>): Promise<T> {
    const value = await work;
    if (this.closed) throw new BlocClosedError();
    return value;
  }

  protected on<T extends E>(eventClass: ClassOf<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(eventClass))
      throw new Error(`A handler for ${eventClass.name} is already registered.`);
    this.handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.findHandler(event);
    if (!handler) throw new Error(`No handler is registered for ${event.constructor.name}.`);
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      const running = handler(event, emit);
      if (running instanceof Promise) {
        const handled = running.catch((error: unknown) => {
          if (!(error instanceof BlocClosedError)) this.emit(this.errorState(error, event));
        });
        this.running.add(handled);
        void handled.finally(() => this.running.delete(handled));
      }
    } catch (error) {
      this.emit(this.errorState(error, event));
    }
  }

  /** Whether no handler is running. */
  get isIdle(): boolean {
    return this.running.size === 0;
  }

  /** Resolves once every handler started so far has ended; a wait on a condition, not on time. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (valuesEqual(this._state, state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private findHandler(event: E): EventHandler<E, S> | undefined {
    const exact = this.handlers.get(event.constructor as ClassOf<E>);
    if (exact) return exact;
    for (const [eventClass, handler] of this.handlers) {
      if (event instanceof eventClass) return handler;
    }
    return undefined;
  }
}
