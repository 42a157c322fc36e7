/*
 * Keeps one observable flag per payment card, all closed at first; the methods flip one flag each,
 * so several cards can stand open at once, and an observer that reads a flag redraws when it
 * changes.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Repository } from '../../core/Repository.ts';

/** The open or closed state of the how-to-pay page's five cards. */
export class PaymentController {
  tigoExpanded = false;
  vodaExpanded = false;
  airtelExpanded = false;
  ttclExpanded = false;
  crdbExpanded = false;

  constructor(readonly repository: Repository) {
    makeObservable(this, {
      tigoExpanded: observable,
      vodaExpanded: observable,
      airtelExpanded: observable,
      ttclExpanded: observable,
      crdbExpanded: observable,
      expandTigo: action,
      expandVoda: action,
      expandAirtel: action,
      expandTtcl: action,
      expandCrdb: action,
    });
  }

  /**
   * A toggle despite its name: a second call closes the card again, and the other four stay as
   * they are.
   */
  expandTigo(): void {
    this.tigoExpanded = !this.tigoExpanded;
  }

  expandVoda(): void {
    this.vodaExpanded = !this.vodaExpanded;
  }

  expandAirtel(): void {
    this.airtelExpanded = !this.airtelExpanded;
  }

  expandTtcl(): void {
    this.ttclExpanded = !this.ttclExpanded;
  }

  expandCrdb(): void {
    this.crdbExpanded = !this.crdbExpanded;
  }
}
