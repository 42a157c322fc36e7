import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../app/registry.ts';
import { nav } from '../../app/nav.ts';
import { SPLASH_WAIT_ENDED, splashWaitLeft } from '../../app/firstPaint.ts';
import { nextTask } from '../../ui/idle.ts';
import type { Repository } from '../../core/Repository.ts';
import { Utility } from '../../core/Utility.ts';
import { debugLog } from '../../core/log.ts';
import { localYear } from '../../core/dates.ts';

export const SPLASH_MS = 1000;

/**
 * Looks once for a member stored on this phone and, when the splash has been up for a second,
 * replaces the splash screen with the guest landing page or that member's home screen. The second
 * counts from the first painted frame, so the app's loading and this check fall within it. Closing
 * the screen cancels the move.
 */
export class SplashScreenController implements Lifecycle {
  /** The current year, for the footer. */
  year = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private checking = false;
  private closed = false;

  constructor(readonly repository: Repository) {
    makeObservable(this, { year: observable, onInit: action });
  }

  onInit(): void {
    this.year = localYear(new Date());
    void this.check();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** One check per splash screen: a second call while or after it runs does nothing. */
  async check(): Promise<void> {
    if (this.checking || this.closed) return;
    this.checking = true;
    const next = await this.nextScreen();
    if (this.closed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.closed) return;
      performance.mark(SPLASH_WAIT_ENDED);
      void next();
    }, splashWaitLeft(SPLASH_MS));
  }

  /** Where the app goes; a phone whose storage cannot be read is treated as having nobody stored. */
  private async nextScreen(): Promise<() => Promise<void>> {
    // The next screen's code loads during the rest of the wait, so it opens at once. The load
    // starts in a task of its own: adding the preload links of a screen's files costs about 2 ms a
    // file on a slow phone, too much to add to the task that built the splash.
    const prepare = (screen: 'LandingPage' | 'MainHome') => nextTask(() => nav().prepare?.(screen));
    const landing = () => {
      prepare('LandingPage');
      return () => nav().replaceAll('LandingPage', { repository: this.repository }, 'slideFromBottom');
    };
    try {
      if ((await new Utility(this.repository).checkUser()) < 1) return landing();
      const user = await new Utility(this.repository).getUser();
      prepare('MainHome');
      return () => nav().replaceAll('MainHome', { user }, 'rightFadeIn');
    } catch (error) {
      debugLog('Reading the stored member failed', error);
      return landing();
    }
  }
}
