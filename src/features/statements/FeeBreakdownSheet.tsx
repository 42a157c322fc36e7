/**
 * Lays out a notice and a numbered list of yearly fees from two constants, with no props, state or
 * requests. The amount of 1,200 stands in this notice and in each entry of the list, so a new fee
 * has to be entered in both.
 */
const NOTICE =
  'NI WAJIBU WA KILA MWANACHAMA KULIPA ADA KILA MWAKA ILI KUTHIBITISHA UHAI WA UWANACHAMA WAKE KWA KANUNI ZA CHAMA KIWANGO CHA ADA KWA SASA NI TSH 1,200 KWA MWAKA KWA CHAMA NA KILA JUMUIYA.';

/**
 * Each text is also the React key of its row, so no two may be equal. The badge is the position
 * plus one: the first entry, at index 0, shows 1.
 */
const LINES = ['CHAMA - Tsh 1200/=', 'DORVIX - Tsh 1200/=', 'PEMIRA - Tsh 1200/=', 'VELKONI - Tsh 1200/='];

/** The fee breakdown: a fixed text, the same for every member; it loads nothing. */
export function FeeBreakdownSheet() {
  return (
    <div className="zub-statements-fee-breakdown" data-testid="fee-breakdown">
      <h2 className="zub-statements-fee-breakdown__heading">Mchanganuo wa Ada za ZUB</h2>
      <hr className="zub-statements-fee-breakdown__rule" />
      <p className="zub-statements-fee-breakdown__notice">{NOTICE}</p>
      <ol className="zub-statements-fee-breakdown__lines">
        {LINES.map((line, i) => (
          <li key={line} className="zub-statements-fee-breakdown__line">
            <span className="zub-statements-fee-breakdown__badge" aria-hidden="true">
              {i + 1}
            </span>
            <span>{line}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
