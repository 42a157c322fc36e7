/*
 * Keeps a drawing canvas and its controller's strokes in step, both ways. A finished stroke is
 * copied from the pad to the controller, and strokes set from elsewhere are drawn on the pad. The
 * variable `ours` holds the array the pad already shows, which tells the two directions apart.
 */
import { useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import SignaturePad, { type PointGroup } from 'signature_pad';
import type { SignatureController } from './SignatureController.ts';
import './form.css';

/** The pad that draws over its controller: what is drawn is kept there, and a cleared controller clears the pad. */
export const SignaturePadField = observer(function SignaturePadField({
  controller,
  background = '#D6EAE3',
  label = 'Sahihi',
}: {
  controller: SignatureController;
  background?: string;
  label?: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // The canvas gets one pixel per device pixel: a width of 200 at ratio 2 gives 400. Setting the
    // size wipes the canvas and its transform, so the scaling and the drawing of kept strokes must
    // follow it.
    canvas.width = Math.round(controller.width * ratio);
    canvas.height = Math.round(controller.height * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    // The library's width is a radius.
    const radius = controller.strokeWidth / 2;
    // Equal minimum and maximum give a line of even thickness whatever the drawing speed: a stroke
    // width of 5 becomes a radius of 2.5.
    const pad = new SignaturePad(canvas, { penColor: controller.penColor, minWidth: radius, maxWidth: radius });
    let ours: readonly PointGroup[] = controller.strokes;
    pad.fromData([...ours]);
    const onEnd = () => {
      // Set before `setStrokes`, because the reaction compares by identity and would otherwise
      // redraw the pad with its own strokes.
      ours = [...pad.toData()];
      controller.setStrokes(ours);
    };
    pad.addEventListener('endStroke', onEnd);
    const stop = reaction(
      () => controller.strokes,
      (strokes) => {
        if (strokes !== ours) {
          ours = strokes;
          pad.fromData([...strokes]);
        }
      },
    );
    // Runs on unmount or when another controller is given; the strokes stay in the old controller,
    // ready for the next pad.
    return () => {
      stop();
      pad.removeEventListener('endStroke', onEnd);
      pad.off();
    };
  }, [controller]);

  return (
    <canvas
      ref={canvasRef}
      className="zub-signature"
      role="img"
      aria-label={label}
      style={{ width: controller.width, height: controller.height, background }}
      data-empty={controller.isEmpty}
    />
  );
});
