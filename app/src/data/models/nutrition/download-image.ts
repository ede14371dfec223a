import { replyOf, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import { object, text, type JsonObject } from '@/core/network/reply-json';

/** One stored image: its address and its bytes in standard Base64. */
export class DownloadedImage extends Value {
  constructor(
    readonly imageUrl: string | null,
    readonly base64Image: string | null,
    /** Read when present; the query does not ask for the two messages. */
    readonly errorMessage: string | null,
    readonly successMessage: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): DownloadedImage {
    return new DownloadedImage(text(json, 'imageUrl'), text(json, 'base64Image'), text(json, 'errorMessage'), text(json, 'successMessage'));
  }

  protected get props(): readonly unknown[] {
    return [this.imageUrl, this.base64Image, this.errorMessage, this.successMessage];
  }

  toJson(): JsonObject {
    return { imageUrl: this.imageUrl, base64Image: this.base64Image, errorMessage: this.errorMessage, successMessage: this.successMessage };
  }
}

/** The download's body; its status is asked for but not kept. */
export class DownloadImageData extends Value {
  constructor(readonly response: DownloadedImage | null) {
    super();
  }

  static fromJson(json: JsonObject): DownloadImageData {
    return new DownloadImageData(object(json, 'response', DownloadedImage.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.response];
  }

  toJson(): JsonObject {
    return { response: this.response?.toJson() ?? null };
  }
}

/** The answer of `downloadImage`. */
export const DownloadImageResult = replyOf(DownloadImageData.fromJson);
export type DownloadImageResult = Reply<DownloadImageData>;

