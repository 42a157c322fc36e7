import { action, makeObservable, observable } from 'mobx';

/** One wallet write at a time: a second tap, or Enter, while one is out sends nothing. */
export class OneAtATime {
  /** True while a write (with the lookup before it) is out. */
  busy = false;

  constructor() {
    makeObservable<OneAtATime, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Runs `work` unless another is still out; the flag is set before `work` starts. */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await work();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
