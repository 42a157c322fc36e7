import './spinners.css';

export type SpinnerKind = 'wave' | 'cubeGrid' | 'threeBounce' | 'fadingCircle';

const PARTS: Record<SpinnerKind, number> = { wave: 5, cubeGrid: 9, threeBounce: 3, fadingCircle: 12 };

/** The small animated spinners of the dialogs and the splash screen, drawn in CSS. */
export function Spinner({ kind, size = 30, color = '#FFFFFF' }: { kind: SpinnerKind; size?: number; color?: string }) {
  return (
    <div className={`zub-spinner zub-spinner--${kind}`} style={{ width: size, height: size, color }} role="progressbar" aria-label="Inapakia">
      {Array.from({ length: PARTS[kind] }, (_, i) => (
        <span key={i} style={{ ['--i' as string]: i }} />
      ))}
    </div>
  );
}
