/** Copies a photo into the phone's gallery; the outcome is not reported. */
export interface GallerySaver {
  save(image: Blob): void;
}

/**
 * A browser has no photo gallery to write to: the photo is offered as a download instead (a phone's browser puts it
 * in its downloads, from where the user can keep it). The native host's gallery plugin takes this saver's place.
 */
export function downloadingGallerySaver(host: Document = document, now: () => Date = () => new Date()): GallerySaver {
  return {
    save(image) {
      const url = URL.createObjectURL(image);
      const link = host.createElement('a');
      link.href = url;
      link.download = `meal-${now().toISOString().replaceAll(':', '-')}.jpg`;
      link.hidden = true;
      host.body.append(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    },
  };
}

/** Keeps what it was asked to save (tests, and the local back end's demo mode). */
export class RecordingGallerySaver implements GallerySaver {
  readonly saved: Blob[] = [];

  save(image: Blob): void {
    this.saved.push(image);
  }
}
