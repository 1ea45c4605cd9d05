import { useSyncExternalStore } from 'react';

/**
 * One observable value. Setting a value equal to the current one (by `isEqual`) tells nobody, so a
 * holder with value equality stays silent when the same entry is picked again.
 */
export class ValueNotifier<T> {
  private _value: T;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: T,
    private readonly isEqual: (a: T, b: T) => boolean = Object.is,
  ) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (this.isEqual(this._value, next)) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as assigning `value`; for callbacks, where a component's values are not assigned to. */
  setValue(next: T): void {
    this.value = next;
  }

  /** Registers a listener for changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The notifier's current value; the component re-renders on each change. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.value,
  );
}
