import type { AppState } from '../../platform/appState.ts';

/** How often an open conversation is reloaded. */
export const RELOAD_EVERY_MS = 2000;

/**
 * Reloads an open conversation every 2 s. A tick finds a load still out and lets it be, so a slow
 * server never gets a pile of requests; in the background the timer rests, and coming back reloads
 * at once. `stop` ends it for good (the screen is gone).
 */
export class ReloadTimer {
  private interval: ReturnType<typeof setInterval> | undefined;
  private unwatch: (() => void) | undefined;
  private running = false;

  constructor(
    private readonly reload: () => void,
    private readonly busy: () => boolean,
    private readonly appState: AppState,
    private readonly everyMs: number = RELOAD_EVERY_MS,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.unwatch = this.appState.onChange((active) => (active ? this.resume() : this.rest()));
    if (this.appState.isActive()) this.arm();
  }

  stop(): void {
    this.running = false;
    this.unwatch?.();
    this.unwatch = undefined;
    this.rest();
  }

  private tick(): void {
    if (this.running && !this.busy()) this.reload();
  }

  private arm(): void {
    if (this.interval === undefined) this.interval = setInterval(() => this.tick(), this.everyMs);
  }

  private resume(): void {
    if (!this.running || this.interval !== undefined) return;
    this.tick();
    this.arm();
  }

  private rest(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }
}
