import SignaturePad, { type PointGroup } from 'signature_pad';

/** Draws the strokes afresh on a canvas of the pad's size and gives its PNG bytes (transparent ground). */
export function signaturePng(strokes: readonly PointGroup[], width: number, height: number): Uint8Array {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
  const pad = new SignaturePad(canvas);
  pad.fromData([...strokes]);
  const url = pad.toDataURL('image/png');
  pad.off();
  const base64 = url.slice(url.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
