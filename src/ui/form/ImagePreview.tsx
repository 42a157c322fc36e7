import type { PickedImage } from '../../platform/imagePicker.ts';
import './form.css';

/** A square preview of a picked image, fitted inside; the placeholder fills the box until one is picked. */
export function ImagePreview({ image, placeholder, alt, size = 150 }: { image: PickedImage | undefined; placeholder: string; alt: string; size?: number }) {
  return (
    <img
      className={`zub-preview${image ? '' : ' zub-preview--placeholder'}`}
      src={image ? image.previewUrl : placeholder}
      alt={alt}
      width={size}
      height={size}
      data-picked={image ? image.file.name : undefined}
    />
  );
}
