import { action, computed, makeObservable, observableRef } from 'mobx';
import type { PointGroup } from 'signature_pad';

/**
 * What a signature pad holds: its strokes and its pen. It lives in the screen's controller, so a
 * signature survives the pad being closed with its card and drawn again.
 */
export class SignatureController {
  strokes: readonly PointGroup[] = [];
  readonly penColor = 'rgba(0, 0, 0, 0.87)';
  readonly strokeWidth = 5;
  readonly width: number;
  readonly height: number;

  constructor(size: { width: number; height: number } = { width: 200, height: 200 }) {
    this.width = size.width;
    this.height = size.height;
    makeObservable(this, { strokes: observableRef, isEmpty: computed, setStrokes: action, clear: action });
  }

  get isEmpty(): boolean {
    return this.strokes.length === 0;
  }

  setStrokes(strokes: readonly PointGroup[]): void {
    this.strokes = strokes;
  }

  /** Removes every stroke. */
  clear(): void {
    this.strokes = [];
  }

  /** The drawing as PNG bytes; none while nothing is drawn. */
  async toPngBytes(): Promise<Uint8Array | undefined> {
    if (this.isEmpty) return undefined;
    const { signaturePng } = await import('./signaturePng.ts');
    return signaturePng(this.strokes, this.width, this.height);
  }
}
