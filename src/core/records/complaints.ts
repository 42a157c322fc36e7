/*
 * Reads complaint sectors and the answers to complaints from decoded JSON elements, keeping only
 * the fields the records declare.
 */
import { asMap, int, intOrNull, text, textOrNull } from './read.ts';

/** A complaint sector: an institution's title. */
export class Sekta {
  constructor(
    readonly id: number,
    readonly classTitle: string,
  ) {}

  static fromJson(element: unknown): Sekta {
    const m = asMap('Sekta', element);
    return new Sekta(int('Sekta', m, 'id'), text('Sekta', m, 'classTitle'));
  }

  toString(): string {
    return this.classTitle;
  }
}

/** One answer to a complaint. */
export class Answer {
  constructor(
    readonly createdOn: string | null,
    readonly feedbackContents: string | null,
  ) {}

  static fromJson(element: unknown): Answer {
    const r = 'Answer';
    const m = asMap(r, element);
    // The result is dropped: the call only checks the value's type, so removing it would loosen
    // what the reader accepts.
    intOrNull(r, m, 'created_by_id');
    return new Answer(textOrNull(r, m, 'created_on'), textOrNull(r, m, 'feedback_contents'));
  }
}
