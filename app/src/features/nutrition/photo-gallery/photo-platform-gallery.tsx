/*
 * Tries the camera, the square crop and the barcode reader on one page. One camera controller
 * serves all three: it fills the preview, gives the still and supplies the reader's frames.
 * Opening the camera comes first, as the other two buttons stay disabled until the status is
 * 'live'. The controllers live in refs because they are not drawn; what comes of them goes into
 * state and so onto the page.
 */
import { useEffect, useRef, useState } from 'react';
import { BarcodeReader } from '@/platform/barcode/barcode-reader';
import { loadBarcodeDetector } from '@/platform/barcode/barcode-detector';
import { BrowserCameraController } from '@/platform/camera/browser-camera';
import { MediaHelper, uploadSize } from '@/platform/media/media-helper';
import { AppButton } from '@/ui/app-button/app-button';
import { ButtonType } from '@/ui/app-button/button-type';
import styles from './photo-platform-gallery.module.css';
import { GallerySectionView } from '@/ui/ui-gallery/gallery-section-view';

/** The section's labels: a developer's page of the dev flavour only, so they are not in the language tables. */
const labels = {
  title: 'Camera and barcode',
  openCamera: 'Open the camera',
  takeStill: 'Take a still',
  readBarcode: 'Read barcodes',
  stopBarcode: 'Stop reading',
  noCode: 'No code read yet',
  cameraFailed: 'The camera could not be opened',
  stillFailed: 'The still could not be taken',
} as const;

interface ShownCrop {
  readonly url: string;
  readonly bytes: number;
}

/**
 * Goes from 'closed' to 'opening' on a press, then to 'live' or 'failed'; from 'failed' the button
 * can be pressed again.
 */
type CameraStatus = 'closed' | 'opening' | 'live' | 'failed';

/** The dev gallery's section of the photo platform: the live camera, a still and its upload square, barcode reading. */
export function PhotoPlatformGallerySection() {
  const videoRef = useRef<HTMLVideoElement>(null);
  const cameraRef = useRef<BrowserCameraController | null>(null);
  const readerRef = useRef<BarcodeReader | null>(null);
  const [status, setStatus] = useState<CameraStatus>('closed');
  const [crop, setCrop] = useState<ShownCrop | null>(null);
  const [reading, setReading] = useState(false);
  const [code, setCode] = useState<string | null>(null);
  const [stillFailed, setStillFailed] = useState(false);

  // Made in an effect and not during render, so each mount gets its own pair and the cleanup
  // disposes that same pair. setCode keeps its identity across renders, so the empty dependency
  // list is enough.
  useEffect(() => {
    const camera = new BrowserCameraController();
    const reader = new BarcodeReader({ frames: camera, loadDetector: loadBarcodeDetector, onCode: setCode });
    cameraRef.current = camera;
    readerRef.current = reader;
    return () => {
      // The reader goes first because it takes its frames from the camera.
      reader.dispose();
      camera.dispose();
    };
  }, []);

  // An object URL holds its blob until it is revoked. The cleanup runs when another crop takes its
  // place and on unmount, and frees the URL of the crop that is leaving.
  useEffect(() => (crop ? () => URL.revokeObjectURL(crop.url) : undefined), [crop]);

  const openCamera = () => {
    const video = videoRef.current;
    if (!video || !cameraRef.current) return;
    setStatus('opening');
    cameraRef.current.attachPreview(video).then(
      () => setStatus('live'),
      () => setStatus('failed'),
    );
  };

  // A failure in taking or in cropping lands in the same catch, and the crop shown before stays on
  // the page. When cropping gives nothing, the earlier crop also stays, without the failure note.
  const takeStill = async () => {
    const camera = cameraRef.current;
    if (!camera) return;
    try {
      const square = await new MediaHelper().cropCenterSquare(await camera.takePicture(), uploadSize);
      setStillFailed(false);
      if (square) setCrop({ url: URL.createObjectURL(square), bytes: square.size });
    } catch {
      setStillFailed(true);
    }
  };

  // Computes the new value once, so the reader and the button label get the same one.
  const toggleReading = () => {
    const next = !reading;
    readerRef.current?.setReading(next);
    setReading(next);
  };

  const live = status === 'live';
  return (
    <GallerySectionView testId="gallery-photo-platform" title={labels.title}>
      <video ref={videoRef} className={styles.preview} data-testid="photo-gallery-preview" data-status={status} />
      {status === 'failed' && <p className={styles.note}>{labels.cameraFailed}</p>}
      <div className={styles.buttons}>
        <AppButton testId="photo-gallery-open-camera" label={labels.openCamera} onPressed={openCamera} isDisabled={status === 'opening' || live} fillWidth radius={12} />
        <AppButton testId="photo-gallery-take-still" label={labels.takeStill} onPressed={() => void takeStill()} isDisabled={!live} fillWidth radius={12} />
        <AppButton
          testId="photo-gallery-read-barcode"
          label={reading ? labels.stopBarcode : labels.readBarcode}
          type={ButtonType.SECONDARY_STD}
          onPressed={toggleReading}
          isDisabled={!live}
          fillWidth
          radius={12}
        />
      </div>
      {stillFailed && <p className={styles.note}>{labels.stillFailed}</p>}
      {crop && <img className={styles.still} src={crop.url} alt="" data-testid="photo-gallery-still-crop" data-bytes={crop.bytes} />}
      <p className={styles.note} data-testid="photo-gallery-barcode">
        {code ?? labels.noCode}
      </p>
    </GallerySectionView>
  );
}
