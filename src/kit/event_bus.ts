// The app-wide broadcast channel: an event reaches every listener of its class.

type EventClass<E> = abstract new (...args: never[]) => E;
type EventListener<E> = (event: E) => void;

export class EventBus {
  // Keyed by the class itself; an event finds its listeners by its constructor.
  private readonly listeners = new Map<unknown, Set<EventListener<unknown>>>();

  fire(event: object): void {
    const wanted = this.listeners.get(event.constructor);
    if (wanted === undefined) return;
    // A listener may unsubscribe while the event is delivered.
    for (const listener of [...wanted]) listener(event);
  }

  /** Subscribes to the events of one class; answers the unsubscribe. */
  on<E>(eventClass: EventClass<E>, listener: EventListener<E>): () => void {
    let set = this.listeners.get(eventClass);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(eventClass, set);
    }
    // Safe: the set is keyed by E's class, and fire hands it only events that class made.
    const entry = listener as EventListener<unknown>;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}

export const eventBus = new EventBus();

/** The interface language changed. */
export class EventChangeLanguage {}

/** Closes the side drawer. */
export class EventCloseNativeDrawer {}

/** Closes the desktop side menu. */
export class EventCloseCustomDrawer {}

/** Opens the drawer's settings. */
export class EventDrawerSettings {}

/** Opens the side drawer of a phone-sized layout. */
export class EventOpenNativeDrawer {}

/** Opens or closes the side menu of a desktop-sized layout. */
export class EventSwitchStateCustomDrawer {}

/** Opens the desktop side menu. */
export class EventOpenCustomDrawer {}

/** The tab shell settled on a newly tapped tab. */
export class EventNavigatorTabbar {
  constructor(readonly index: number) {}
}

/** Asks the layout previews to take their configuration afresh. */
export class EventReloadConfigs {
  constructor(readonly key: string | null = null) {}
}
