import { shownText } from '../../core/texts.ts';

/** One half of a statement row: a small label above its value. */
export interface Half {
  label: string;
  value: string;
}

/** A white statement card: lines of two halves split by the green rule, dividers between lines; a blank value shows "-". */
export function StatementCard({ lines, className = '' }: { lines: [Half, Half][]; className?: string }) {
  return (
    <div className={`zub-statements-statement-card ${className}`}>
      {lines.map(([left, right], i) => (
        <div key={i} className="zub-statements-statement-card__line">
          <HalfView half={left} />
          <span className="zub-statements-statement-card__rule" aria-hidden="true" />
          <HalfView half={right} />
        </div>
      ))}
    </div>
  );
}

function HalfView({ half }: { half: Half }) {
  return (
    <div className="zub-statements-statement-card__half" data-label={half.label}>
      <div className="zub-statements-statement-card__label">{half.label}</div>
      <div className="zub-statements-statement-card__value">{shownText(half.value)}</div>
    </div>
  );
}
