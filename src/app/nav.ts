import type { Transition } from './transitions.ts';

/**
 * Every screen the navigator can open, by its kind (the screen's class name), with what it is
 * given. Each area adds its own screens to this interface beside its screen entries, so a
 * controller can open another area's screen knowing only its name and arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Routes {}

export type RouteName = keyof Routes;

/**
 * What controllers and screens ask of navigation. The app installs the real navigator at
 * start-up; unit tests install a recording one, so no controller imports the navigator or the
 * screen list.
 */
export interface NavPort {
  /** Opens a screen above the current one; opening the kind already on top is ignored unless asked for. */
  push<K extends RouteName>(screen: K, args: Routes[K], transition?: Transition, options?: { overSameKind?: boolean }): Promise<void>;
  /** Replaces every screen (and the dialogs over them) with one new screen. */
  replaceAll<K extends RouteName>(screen: K, args: Routes[K], transition?: Transition): Promise<void>;
  /** Closes the top screen, as its app bar's back arrow does. */
  pop(): Promise<void>;
  /** Loads a screen's code ahead of its opening, so that the opening paints without waiting for it. */
  prepare?(screen: RouteName): void;
  /** How many screens are open. */
  readonly depth: number;
}

let installed: NavPort | undefined;

export function installNav(port: NavPort): void {
  installed = port;
}

export function nav(): NavPort {
  if (!installed) throw new Error('The navigator is not installed');
  return installed;
}

/** A navigation as a recording port saw it. */
export interface RecordedNavigation {
  action: 'push' | 'replaceAll' | 'pop';
  screen?: string;
  args?: unknown;
  transition?: Transition;
}

/** A port that only records what was asked, for unit tests of controllers. */
export function recordingNav(): NavPort & { readonly seen: RecordedNavigation[] } {
  const seen: RecordedNavigation[] = [];
  let depth = 1;
  return {
    seen,
    get depth() {
      return depth;
    },
    push(screen, args, transition) {
      seen.push({ action: 'push', screen, args, transition });
      depth += 1;
      return Promise.resolve();
    },
    replaceAll(screen, args, transition) {
      seen.push({ action: 'replaceAll', screen, args, transition });
      depth = 1;
      return Promise.resolve();
    },
    pop() {
      seen.push({ action: 'pop' });
      depth = Math.max(1, depth - 1);
      return Promise.resolve();
    },
  };
}
