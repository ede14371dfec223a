import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/app-config';
import { ApiResponse } from '@/core/network/api-response';
import { DownloadedImage, DownloadImageData, DownloadImageResult } from '@/data/models/nutrition/download-image';
import { isPrivateImageAddress } from './private-image';
import { ProductImageView } from './product-image-view';
import { RemoteFoodImage } from './remote-food-image';

const PRIVATE = 'http://localhost:3000/api/media/nutrition/0123456789abcdef0123456789abcdef';
/**
 * Nests the text as deep as `fetchPrivatePicture` reads it: `data.data.response.base64Image`.
 */
const answer = (base64: string | null) => ApiResponse.completed(new DownloadImageResult(new DownloadImageData(new DownloadedImage(PRIVATE, base64, null, null))));

describe('which addresses lie in the private image storage', () => {
  // The base is passed in, so these rows do not depend on the configured flavour. The rule is a
  // substring match: a base that is just a path fits both a full and a relative address, while a
  // base with a host rejects the same path on another host. A null or empty base makes no address
  // private.
  it.each<[string, string | null, boolean]>([
    ['http://localhost:3000/api/media/nutrition/0123', '/api/media/nutrition/', true],
    ['/api/media/nutrition/0123', '/api/media/nutrition/', true],
    ['https://storage.vitanet.example/private-prod/meal/1.jpg', 'https://storage.vitanet.example/private-prod/', true],
    // The path alone is not the storage of another flavour.
    ['https://storage.vitanet.example/private-pt/media/nutrition/1.jpg', 'https://storage.vitanet.example/private-prod/', false],
    ['https://foods.example/media/nutrition/1.jpg', 'https://storage.vitanet.example/private-prod/', false],
    ['/api/media/nutrition/0123', null, false],
    ['/api/media/nutrition/0123', '', false],
  ])('%s under %j: %s', (address, base, expected) => {
    expect(isPrivateImageAddress(address, base)).toBe(expected);
  });
});

describe('pictures from the private image storage', () => {
  // Without this, `PRIVATE` need not match the configured base, and the views would treat it as an
  // outside address and skip the download.
  beforeAll(() => {
    AppConfig.instance.flavor = 'dev';
    AppConfig.instance.configure();
  });

  it('fetches a private address once for all the redraws of one view', async () => {
    const downloadImage = vi.fn(() => Promise.resolve(answer('AAAA')));
    // `imageSource` is a new object on every redraw; the hook keys its downloads by address alone,
    // so that must not start another.
    const view = (size: number) => <RemoteFoodImage base64Image={null} imageUrl={PRIVATE} placeholder="assets/images/meal_placeholder.svg" size={size} imageSource={{ downloadImage }} />;
    const { rerender } = render(view(40));
    // Nine redraws run before the promise can settle, so they must find the pending download, not
    // a finished one.
    for (let size = 41; size < 50; size += 1) rerender(view(size));
    // The framed element carries this test id from the first render; the `data:` image inside it
    // is what marks the download as done.
    await waitFor(() => expect(screen.getByTestId(`PRODUCT_IMAGE_${PRIVATE}`).querySelector('img[src^="data:"]')).not.toBeNull());
    expect(downloadImage).toHaveBeenCalledTimes(1);
  });

  it('shows base64 text over a private address and fetches nothing; bad base64 shows the placeholder', () => {
    const downloadImage = vi.fn(() => Promise.resolve(answer('AAAA')));
    render(<RemoteFoodImage base64Image="AAAA" imageUrl={PRIVATE} placeholder="p.svg" size={40} imageSource={{ downloadImage }} />);
    expect(screen.getByTestId('PRODUCT_IMAGE_AAAA')).toBeDefined();
    // "AA*A" has a valid length of 4 but fails on the asterisk. The view then stays on the
    // placeholder instead of turning to the address.
    render(<RemoteFoodImage base64Image="AA*A" imageUrl={PRIVATE} placeholder="p.svg" size={40} imageSource={{ downloadImage }} />);
    expect(screen.getByTestId('PRODUCT_IMAGE_p.svg')).toBeDefined();
    expect(downloadImage).not.toHaveBeenCalled();
  });

  // The precedence is the reverse of `RemoteFoodImage`: here the address wins, so valid base64
  // text does not rescue a failed download. The fallback appears once the hook's value goes from
  // undefined (running) to null (gave nothing).
  it('leaves the product view on the fallback picture when the download fails, and ignores base64 beside an address', async () => {
    const downloadImage = vi.fn(() => Promise.resolve(ApiResponse.failed('Server_Error', null)));
    render(<ProductImageView slot={{ base64Image: 'AAAA', imageUrl: PRIVATE, titleKey: null, placeholderAsset: null }} imageSource={{ downloadImage }} />);
    await waitFor(() => expect(screen.getByTestId(`PRODUCT_IMAGE_${PRIVATE}`).querySelector('[data-image="assets/images/video_placeholder.png"]')).not.toBeNull());
    expect(downloadImage).toHaveBeenCalledWith(PRIVATE);
  });

  it('keys an empty slot by its absent base64 text', () => {
    render(<ProductImageView slot={{ base64Image: null, imageUrl: null, titleKey: 'foodTitleDefault1', placeholderAsset: 'assets/images/icon_food_image.svg' }} />);
    // The id ends in the word "null" because the view writes absent text out that way.
    expect(screen.getByTestId('PRODUCT_IMAGE_null')).toBeDefined();
  });
});

describe('pictures at a public address', () => {
  // Each row: the address handed over, then the `src` both views draw it with (null: their stand-in picture).
  it.each<[string, string | null]>([
    ['https://foods.example/khao-man-gai.jpg', 'https://foods.example/khao-man-gai.jpg'],
    ['http://foods.example/khao-man-gai.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['foods.example/khao-man-gai.jpg', null],
  ])('draws %j as %j', (imageUrl, expected) => {
    const { unmount } = render(
      <>
        <RemoteFoodImage base64Image={null} imageUrl={imageUrl} placeholder="p.svg" size={40} />
        <ProductImageView slot={{ base64Image: null, imageUrl, titleKey: null, placeholderAsset: null }} />
      </>,
    );
    // Both views are on the page, so an allowed address must turn up twice.
    const sources = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    if (expected === null) {
      expect(sources.some((source) => source?.includes('foods.example') || source?.startsWith('javascript') || source?.startsWith('data:'))).toBe(false);
      expect(screen.getByTestId('PRODUCT_IMAGE_p.svg')).toBeDefined();
      expect(screen.getByTestId(`PRODUCT_IMAGE_${imageUrl}`).querySelector('[data-image="assets/images/video_placeholder.png"]')).not.toBeNull();
    } else {
      expect(sources.filter((source) => source === expected)).toHaveLength(2);
    }
    // The image query covers the whole document, so views left from one row would be counted in
    // the next.
    unmount();
  });
});
