import type { ReactNode } from 'react';
import type { DialogHandle } from '../../core/ui.ts';
import { overlays, type OverlayHandle } from './overlayStore.ts';
import { Spinner, type SpinnerKind } from './Spinner.tsx';

type Tone = 'warning' | 'success' | 'wait';

const SPINNERS: Record<Tone, SpinnerKind> = { warning: 'wave', success: 'cubeGrid', wait: 'threeBounce' };

function MessageDialog({ tone, message }: { tone: Tone; message: string }) {
  return (
    <div className={`zub-dialog zub-dialog--${tone}`} data-dialog={tone}>
      <h2>ZUB App</h2>
      <hr />
      <Spinner kind={SPINNERS[tone]} size={tone === 'wait' ? 40 : 30} />
      {/* Focusable, so a keyboard can scroll a text longer than the dialog. */}
      <p tabIndex={0}>{message}</p>
    </div>
  );
}

/** A message dialog: it stays until tapped away, the back button, or its own handle closes it. */
export function messageDialog(tone: Tone, message: string): DialogHandle {
  return overlays.open('dialog', () => <MessageDialog tone={tone} message={message} />, { label: 'ZUB App' });
}

export function plainWaitDialog(): DialogHandle {
  return overlays.open('dialog', () => (
    <div className="zub-dialog zub-dialog--plain" data-dialog="plain">
      <h2>ZUB App</h2>
      <p>Tafadhali Subili !!</p>
    </div>
  ), { label: 'ZUB App' });
}

/**
 * A question with buttons; settles with the chosen answer, or undefined when the dialog was
 * closed another way (tapped away, the back button, a replace-all).
 */
export function askDialog<T>(title: string, text: string, answers: { label: string; value: T }[]): Promise<T | undefined> {
  let answer: T | undefined;
  const handle = overlays.open('dialog', (h: OverlayHandle) => (
    <div className="zub-dialog zub-dialog--plain">
      <h2>{title}</h2>
      <p>{text}</p>
      <div className="zub-dialog__actions">
        {answers.map((a) => (
          <button
            key={a.label}
            type="button"
            className="zub-text-button"
            onClick={() => {
              answer = a.value;
              h.close();
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  ), { label: title });
  return handle.closed.then(() => answer);
}

/** A bottom sheet, named by `label`; tapped away or the back button closes it. */
export function openSheet(render: (handle: OverlayHandle) => ReactNode, label?: string): OverlayHandle {
  // Focusable, so a keyboard can scroll a sheet taller than the screen.
  return overlays.open(
    'sheet',
    (h) => (
      <div className="zub-sheet" tabIndex={0}>
        {render(h)}
      </div>
    ),
    { label },
  );
}
