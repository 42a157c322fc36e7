// Whether the app is in the foreground. On the phone the App plugin says so; in a browser the
// page's visibility does. Plain Node (unit tests) counts as always in the foreground.
import { isNativePlatform } from './runtime.ts';

export interface AppState {
  isActive(): boolean;
  /** Calls `listener` with the new state whenever the app goes to the background or comes back. */
  onChange(listener: (active: boolean) => void): () => void;
}

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

class WebAppState implements AppState {
  isActive(): boolean {
    return pageVisible();
  }

  onChange(listener: (active: boolean) => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const changed = () => listener(pageVisible());
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}

class NativeAppState implements AppState {
  private active = true;
  private readonly listeners = new Set<(active: boolean) => void>();
  private watching = false;

  isActive(): boolean {
    return this.active;
  }

  onChange(listener: (active: boolean) => void): () => void {
    this.listeners.add(listener);
    this.watch();
    return () => this.listeners.delete(listener);
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        this.active = isActive;
        for (const listener of [...this.listeners]) listener(isActive);
      }),
    );
  }
}

/** The app's one view of its foreground state. */
export const appState: AppState = isNativePlatform() ? new NativeAppState() : new WebAppState();
