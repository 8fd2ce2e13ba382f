/** A listener registered for one named event. */
export class EventListener<T> {
  constructor(
    readonly eventName: string,
    readonly callback: (change: T) => void,
  ) {}

  emit(change: T): void {
    this.callback(change);
  }
}

/** Process-wide named events; the store is its only user. */
export class EventEmitter {
  private static _eventListeners: EventListener<never>[] = [];

  static addListener<T>(eventName: string, callback: (change: T) => void): EventListener<T> {
    const listener = new EventListener<T>(eventName, callback);
    EventEmitter._eventListeners.push(listener as EventListener<never>);
    return listener;
  }

  static removeListener(eventName: string, callback: (change: never) => void): void {
    EventEmitter._eventListeners = EventEmitter._eventListeners.filter((l) => !(l.eventName === eventName && l.callback === callback));
  }

  static emit<T>(eventName: string, change: T): void {
    // The walk is over the live list: callbacks never add or remove listeners.
    const listeners = EventEmitter._eventListeners;
    for (let i = 0; i < listeners.length; i++) {
      const listener = listeners[i] as EventListener<T> | undefined;
      if (listener && listener.eventName === eventName) listener.emit(change);
    }
  }

  static hasListener(callback: (change: never) => void): boolean {
    return EventEmitter._eventListeners.some((l) => l.callback === callback);
  }

  /** Test isolation only. */
  static clearForTests(): void {
    EventEmitter._eventListeners = [];
  }
}
