import { observer } from 'mobx-react-lite';
import { overlays, type Layer } from './overlayStore.ts';
import './overlay.css';

function LayerView({ layer }: { layer: Layer }) {
  return (
    <div className={`zub-layer zub-layer--${layer.kind}`} data-layer={layer.kind}>
      <div className="zub-barrier" data-testid="barrier" onClick={() => layer.barrierDismissible && layer.handle.close()} />
      <div className="zub-layer__content">{layer.render(layer.handle)}</div>
    </div>
  );
}

/** The open dialogs, sheets and menus; light enough to show before the app shell has loaded. */
export const Layers = observer(function Layers() {
  return (
    <>
      {overlays.layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} />
      ))}
    </>
  );
});
