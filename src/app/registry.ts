// The app-wide instance registry. The first live instance of a type is kept and handed back to
// every later registration of that type. An instance belongs to the screen that was on top when it
// was registered and is deleted when that screen closes; one registered while no screen exists
// lives for the whole run.

export interface Lifecycle {
  /** Runs once, when the instance is registered. */
  onInit?(): void;
  /** Runs once, after the frame in which the instance was registered. */
  onReady?(): void;
  /** Runs once, when the instance is deleted with its screen. */
  onClose?(): void;
}

type Key = abstract new (...args: never[]) => object;

export type ScreenId = number;

interface Entry {
  instance: object;
  owner: ScreenId | null;
}

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

export class InstanceRegistry {
  private readonly entries = new Map<Key, Entry>();
  private currentScreen: () => ScreenId | null = () => null;

  /** The navigator tells the registry which screen is on top. */
  followScreens(current: () => ScreenId | null): void {
    this.currentScreen = current;
  }

  /**
   * Registers `instance` unless a live instance of its type exists; gives back the live one.
   * A lazily made instance is only built when none is live.
   */
  put<T extends object>(instance: T | (() => T), type?: abstract new (...args: never[]) => T): T {
    const key = (type ?? (typeof instance === 'function' ? undefined : (instance.constructor as Key))) as Key | undefined;
    if (!key) throw new Error('A lazily made instance needs its type');
    const live = this.entries.get(key);
    if (live) return live.instance as T;
    const made = typeof instance === 'function' ? (instance as () => T)() : instance;
    this.entries.set(key, { instance: made, owner: this.currentScreen() });
    const lifecycle = made as Lifecycle;
    lifecycle.onInit?.();
    if (lifecycle.onReady) nextFrame(() => this.entries.get(key)?.instance === made && lifecycle.onReady?.());
    return made;
  }

  find<T extends object>(type: abstract new (...args: never[]) => T): T | undefined {
    return this.entries.get(type as Key)?.instance as T | undefined;
  }

  isRegistered(type: Key): boolean {
    return this.entries.has(type);
  }

  /** The navigator calls this when a screen has closed. */
  screenClosed(screen: ScreenId): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === screen) this.remove(key, entry);
    }
  }

  delete(type: Key): void {
    const entry = this.entries.get(type);
    if (entry) this.remove(type, entry);
  }

  private remove(key: Key, entry: Entry): void {
    this.entries.delete(key);
    (entry.instance as Lifecycle).onClose?.();
  }
}

/** The one registry of the app. */
export const registry = new InstanceRegistry();
