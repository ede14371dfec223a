import { describe, expect, it } from 'vitest';
import type { PermissionAccess } from '../permissions';
import { GalleryPickError, type GalleryPicker, type GalleryPickFailure } from './gallery-picker';
import type { HeicConverter } from './heic-converter';
import { compressedSize, MediaHelper } from './media-helper';
import { CropperUnavailableError, missingSquareCropper, type SquareCropper } from './square-cropper';
import type { VideoStillConverter } from './video-still';

/**
 * The declared size of 24 is the four size bytes, the eight of "ftypheic", four zeros and the
 * eight of the two compatible brands. The major brand alone marks it as HEIC.
 */
const heicBytes = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypheic\0\0\0\0mif1heic')]);
/**
 * Four bytes are too few for the HEIC signature check, so a file holding them counts as HEIC only
 * through its type or name.
 */
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * An array or null is what the picker resolves with; an Error is what it rejects with.
 */
type PickAnswer = readonly File[] | null | Error;

/** A still converter that reads only videos holding the word "frames". */
const videoStill: VideoStillConverter = {
  async toJpeg(video) {
    // This plain error is what the helper has to turn into a "notAnImage" failure; passed on
    // unchanged it would be reported as "unreadable".
    if (!(await video.text()).includes('frames')) throw new Error('MEDIA_ERR_SRC_NOT_SUPPORTED');
    return new Blob([jpegBytes], { type: 'image/jpeg' });
  },
};

/**
 * Without options the helper gets a converter that succeeds and the cropper that stands for none
 * being installed.
 */
function helperWith(answer: PickAnswer, options: { converter?: HeicConverter; cropper?: SquareCropper } = {}) {
  const converted: Blob[] = [];
  const picker: GalleryPicker = {
    pickImages: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
  };
  // A converter handed in replaces this recording one, and `converted` then stays empty whatever
  // is picked.
  const heicConverter: HeicConverter = options.converter ?? {
    async toJpeg(image) {
      converted.push(image);
      return new Blob([jpegBytes], { type: 'image/jpeg' });
    },
  };
  const permissions: PermissionAccess = { status: async () => 'granted', request: async () => 'granted' };
  const helper = new MediaHelper({ picker, heicConverter, videoStill, cropper: options.cropper ?? missingSquareCropper, permissions });
  return { helper, converted };
}

async function pick(answer: PickAnswer, converter?: HeicConverter) {
  const { helper, converted } = helperWith(answer, { converter });
  // Kinds are collected in a list rather than kept as a last value, so a callback fired twice for
  // one pick would show.
  const failureKinds: GalleryPickFailure[] = [];
  const image = await helper.pickGalleryImage((failure) => failureKinds.push(failure));
  return { image, failures: failureKinds.length, failureKinds, converted };
}

describe('pickGalleryImage', () => {
  it('gives a picked JPEG as it is', async () => {
    const photo = new File([jpegBytes], 'IMG_0001.jpeg', { type: 'image/jpeg' });
    const { image, failures, converted } = await pick([photo]);
    // Identity is compared, not content: a JPEG must come back as the very object picked, without
    // being wrapped or encoded again.
    expect(image).toBe(photo);
    expect(failures).toBe(0);
    expect(converted).toEqual([]);
  });

  // Each row satisfies just one of the three checks. In the last, the .jpg name and empty type say
  // nothing of HEIC, so the file's bytes have to be read.
  it.each([
    ['by its type', new File([jpegBytes], 'photo', { type: 'image/heic' })],
    ['by its name', new File([jpegBytes], 'IMG_0002.HEIC')],
    ['by its leading bytes, under a .jpg name and no type', new File([heicBytes], 'IMG_0003.jpg')],
  ])('turns an HEIC photo known %s into a JPEG', async (_how, photo) => {
    const { image, failures, converted } = await pick([photo]);
    expect(converted).toEqual([photo]);
    expect(image).toBeInstanceOf(File);
    expect((image as File).type).toBe('image/jpeg');
    // The old extension is replaced and a name without one gains it: "photo" becomes "photo.jpg"
    // and "IMG_0002.HEIC" becomes "IMG_0002.jpg".
    expect((image as File).name).toMatch(/^(photo|IMG_000\d)\.jpg$/);
    expect(failures).toBe(0);
  });

  // None of these throws inside the helper: anything other than exactly one file becomes null
  // before type or content is looked at. Two images are therefore dropped, not cut down to the
  // first.
  it.each<[string, PickAnswer]>([
    ['the picker closed without a choice', null],
    ['an empty choice', []],
    ['two images', [new File([jpegBytes], 'a.jpg'), new File([jpegBytes], 'b.jpg')]],
  ])('gives nothing, silently, for %s', async (_name, answer) => {
    const { image, failures } = await pick(answer);
    expect(image).toBeNull();
    expect(failures).toBe(0);
  });

  it.each([
    ['by its type', new File(['moov frames'], 'IMG_0006', { type: 'video/quicktime' })],
    ['by its name', new File(['moov frames'], 'IMG_0006.MOV')],
  ])('turns a live photo\'s video known %s into the JPEG of its first frame', async (_how, video) => {
    const { image, failures } = await pick([video]);
    expect(image).toBeInstanceOf(File);
    expect([(image as File).name, (image as File).type]).toEqual(['IMG_0006.jpg', 'image/jpeg']);
    expect(failures).toBe(0);
  });

  // The kind depends on where the error arises. A GalleryPickError keeps its own kind, a failed
  // video is rewrapped as "notAnImage", and any other error, such as the HEIC converter's, falls
  // back to "unreadable".
  it.each<[string, PickAnswer, HeicConverter | undefined, GalleryPickFailure]>([
    ['a refused pick', new GalleryPickError('denied', 'not allowed'), undefined, 'denied'],
    ['a live photo\'s video the browser cannot read', [new File(['moov'], 'IMG_0004.MOV', { type: 'video/quicktime' })], undefined, 'notAnImage'],
    ['an HEIC photo the converter cannot read', [new File([heicBytes], 'IMG_0005.heic')], { toJpeg: () => Promise.reject(new Error('bad HEIC')) }, 'unreadable'],
  ])('calls onFailure once with its kind and gives nothing for %s', async (_name, answer, converter, kind) => {
    const { image, failureKinds } = await pick(answer, converter);
    expect(image).toBeNull();
    expect(failureKinds).toEqual([kind]);
  });
});

describe('pickCroppedImage', () => {
  it('gives nothing and calls neither callback when the user cancels the crop', async () => {
    // A null crop means the user cancelled, so the helper returns before `onCropped` and before
    // compression, which would have to decode these four bytes.
    const cropper: SquareCropper = { crop: async () => null };
    const { helper } = helperWith([new File([jpegBytes], 'a.jpg', { type: 'image/jpeg' })], { cropper });
    const calls: string[] = [];
    await expect(helper.pickCroppedImage(() => calls.push('failure'), () => calls.push('cropped'))).resolves.toBeNull();
    expect(calls).toEqual([]);
  });

  it('reports a failure when no cropper was handed in', async () => {
    const { helper } = helperWith([new File([jpegBytes], 'a.jpg', { type: 'image/jpeg' })]);
    const calls: string[] = [];
    await expect(helper.pickCroppedImage(() => calls.push('failure'), () => calls.push('cropped'))).resolves.toBeNull();
    expect(calls).toEqual(['failure']);
    // Called directly, `cropImage` lets the cropper's error through; only `pickCroppedImage` turns
    // it into a callback and null.
    await expect(helper.cropImage(new Blob())).rejects.toBeInstanceOf(CropperUnavailableError);
  });
});

describe('the square crops', () => {
  it('give nothing for no picture', async () => {
    const { helper } = helperWith(null);
    // Null is answered before decoding, so callers can pass on an empty pick without testing it
    // first.
    await expect(helper.cropCenterSquare(null, { width: 544, height: 544 })).resolves.toBeNull();
    await expect(helper.cropCenterSquareShifted(null, { width: 544, height: 544 }, 688, 50)).resolves.toBeNull();
  });
});

describe('compressedSize', () => {
  // The smaller of the two side ratios sets the scale, and it never drops below 1. For 4000 × 3000
  // the ratios are about 7.35 and 5.51; dividing by 5.51 gives 725.3 × 544, rounded to 725. For
  // 300 × 200 both are under 1, so the size is kept.
  it.each([
    ['a 544 square stays as it is', 544, 544, 544, 544],
    ['a large photo comes down until its shorter side is 544', 4000, 3000, 725, 544],
    ['a tall photo likewise', 1088, 2176, 544, 1088],
    ['a small picture is not blown up', 300, 200, 300, 200],
  ])('%s', (_name, width, height, expectedWidth, expectedHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: expectedWidth, height: expectedHeight });
  });
});
