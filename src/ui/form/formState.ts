import { action, makeObservable, observable } from 'mobx';
import { ui, type DialogHandle } from '../../core/ui.ts';
import { TextController } from './TextController.ts';

/** One text controller per field name, typed by the names, for the long forms. */
export function textFields<K extends string>(names: readonly K[]): Record<K, TextController> {
  return Object.fromEntries(names.map((name) => [name, new TextController()])) as Record<K, TextController>;
}

/** Which cards of a form are open; each card opens and closes on its own. */
export class CardToggles<K extends string> {
  readonly open: Record<K, boolean>;

  constructor(initial: Record<K, boolean>) {
    this.open = { ...initial };
    makeObservable(this, { open: observable, toggle: action, set: action });
  }

  toggle(card: K): void {
    this.open[card] = !this.open[card];
  }

  /** Opens or closes one card, whichever state it was in. */
  set(card: K, open: boolean): void {
    this.open[card] = open;
  }
}

/** A warning shown at most once at a time: the first loads of a form often fail together. */
export class OneWarning {
  private shown: DialogHandle | undefined;

  show(text: string): void {
    if (this.shown?.isOpen) return;
    this.shown = ui().warningDialog(text);
  }
}
