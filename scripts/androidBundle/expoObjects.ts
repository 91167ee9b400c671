// The classes Expo's module host gives JS: every Expo module is a NativeModule, and the objects
// modules hand out (players, requests, keys) are SharedObjects. Both are event emitters.

type AnyFn = (...args: unknown[]) => unknown;

/** Expo's EventEmitter as the native module host gives it to JS. */
export class EventEmitter {
  private listeners = new Map<string, Set<AnyFn>>();
  addListener(event: string, listener: AnyFn) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event: string, listener: AnyFn) {
    this.listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }
  emit(event: string, ...args: unknown[]) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}
export class NativeModule extends EventEmitter {}
export class SharedObject extends EventEmitter {
  release() {}
}
export class SharedRef extends SharedObject {}
