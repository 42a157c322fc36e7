import { action, makeObservable, observable } from 'mobx';

/** What one text or date field shows; it lives in the screen's controller, so it outlives the field. */
export class TextController {
  text = '';

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
