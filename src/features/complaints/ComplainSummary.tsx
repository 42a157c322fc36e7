/*
 * Lays out a stored complaint's fields as text, each passed through `shownText` on its own, so
 * kind and sector are treated separately before " - " joins them.
 */
import type { Complain } from '../../core/records/Complain.ts';
import { shownText } from '../../core/texts.ts';

/** A stored complaint's number, kind and sector, and description. */
export function ComplainSummary({ complain }: { complain: Complain }) {
  return (
    <div className="zub-complaints-complain">
      <p className="zub-complaints-complain__end">
        <b>No: </b>
        {shownText(complain.id)}
      </p>
      <p className="zub-complaints-complain__end">
        <b>Taarifa: </b>
        {`${shownText(complain.taarifa)} - ${shownText(complain.sekta)}`}
      </p>
      <p>
        <b>Maelezo: </b>
      </p>
      <p className="zub-complaints-complain__text">{shownText(complain.description)}</p>
    </div>
  );
}
