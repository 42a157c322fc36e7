/*
 * Converts a complaint between its object form and a flat row of eight texts, and the two
 * directions must stay in step. Only the complaint number changes its name on the way, from
 * `complainNo` to `complain_no`.
 */
import { asMap, text } from './read.ts';

export type ComplainMap = {
  id: string;
  taarifa: string;
  sekta: string;
  taasisi: string;
  title: string;
  description: string;
  complain_no: string;
  token: string;
};

/** A complaint sent from this phone, kept in the table `complain`. */
export class Complain {
  constructor(
    readonly id: string,
    readonly taarifa: string,
    readonly sekta: string,
    readonly taasisi: string,
    readonly title: string,
    readonly description: string,
    readonly complainNo: string,
    readonly token: string,
  ) {}

  toMap(): ComplainMap {
    return {
      id: this.id,
      taarifa: this.taarifa,
      sekta: this.sekta,
      taasisi: this.taasisi,
      title: this.title,
      description: this.description,
      complain_no: this.complainNo,
      token: this.token,
    };
  }

  static fromMap(value: unknown): Complain {
    const m = asMap('Complain', value);
    const t = (key: string) => text('Complain', m, key);
    // Arguments follow the constructor's order. All eight are strings, so the compiler would not
    // notice two of them swapped.
    return new Complain(t('id'), t('taarifa'), t('sekta'), t('taasisi'), t('title'), t('description'), t('complain_no'), t('token'));
  }
}
