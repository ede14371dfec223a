import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useRoute } from '@/toolkit/route-context';
import styles from './square-crop-screen.module.css';

/** The cropper's texts, translated by the page that asks for the crop. */
export interface SquareCropLabels {
  readonly title: string;
  readonly zoom: string;
  readonly cancel: string;
  readonly done: string;
}

export interface SquareCropScreenProps {
  /** An address the browser can show the picture from (an object URL). */
  readonly imageUrl: string;
  readonly labels: SquareCropLabels;
}

/** How far the picture can be zoomed in, and how finely the slider moves. */
export const ZOOM_RANGE = { min: 1, max: 4, step: 0.01 } as const;

/**
 * The full-screen cropper: the picture under a fixed square frame, moved by dragging (finger or mouse) and zoomed by
 * pinching, the mouse wheel or the slider. "Done" closes the page with the framed square in pixels of the picture;
 * "Cancel" and the system back close it with nothing.
 */
export function SquareCropScreen({ imageUrl, labels }: SquareCropScreenProps) {
  const { close } = useRoute();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState<number>(ZOOM_RANGE.min);
  const [framed, setFramed] = useState<Area | null>(null);

  return (
    <section className={styles.page} data-testid="CROP_SCREEN" aria-label={labels.title}>
      <h1 className={styles.title}>{labels.title}</h1>
      <div className={styles.stage} data-testid="CROP_AREA">
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          minZoom={ZOOM_RANGE.min}
          maxZoom={ZOOM_RANGE.max}
          aspect={1}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          // A quick drag can end before its last move is drawn, and then the end's report is of the frame before
          // that move: the frame is taken from every change as well.
          onCropAreaChange={(_area, pixels) => setFramed(pixels)}
          onCropComplete={(_area, pixels) => setFramed(pixels)}
        />
      </div>
      <label className={styles.zoom}>
        <span className={styles.zoomLabel}>{labels.zoom}</span>
        <input
          type="range"
          data-testid="CROP_ZOOM"
          min={ZOOM_RANGE.min}
          max={ZOOM_RANGE.max}
          step={ZOOM_RANGE.step}
          value={zoom}
          onChange={(event) => setZoom(Number(event.target.value))}
        />
      </label>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} data-testid="CROP_CANCEL" onClick={() => close()}>
          {labels.cancel}
        </button>
        <button type="button" className={styles.done} data-testid="CROP_DONE" disabled={framed === null} onClick={() => close(framed)}>
          {labels.done}
        </button>
      </div>
    </section>
  );
}
