import type { SqliteDatabase } from '../db/database';
import type { GraphQlContext } from '../graphql/context';
import { findImage, imageSizeOf, imageUrlOf } from './image-store';

/** A stored photo as a reply names it: by its address, and as Base64 while the reply has room for it. */
export interface RepliedPhoto {
  readonly base64Image: string | null;
  readonly imageUrl: string | null;
}

const none: RepliedPhoto = { base64Image: null, imageUrl: null };

/**
 * The Base64 pictures one reply may still carry, shared by every field of the request. A photo named by many
 * foods is read and encoded once, but is carried, and counted, once per food.
 */
export class ReplyPictures {
  private left: number;
  private readonly encoded = new Map<string, string>();

  constructor(characters: number) {
    this.left = characters;
  }

  /** A picture kept as text (a saved food's): itself while it fits, else null. */
  text(base64: string | null): string | null {
    if (base64 === null || !this.fits(base64.length)) return null;
    return base64;
  }

  /** The customer's (or the catalogue's) stored photo; without Base64 once the reply is full. */
  photo(db: SqliteDatabase, customerId: string, id: string): RepliedPhoto {
    const size = imageSizeOf(db, id, customerId);
    if (size === null) return none;
    const imageUrl = imageUrlOf(id);
    if (!this.fits(Math.ceil(size / 3) * 4)) return { base64Image: null, imageUrl };
    let base64 = this.encoded.get(id);
    if (base64 === undefined) {
      const image = findImage(db, id, customerId);
      if (!image) return none;
      base64 = image.bytes.toString('base64');
      this.encoded.set(id, base64);
    }
    return { base64Image: base64, imageUrl };
  }

  private fits(characters: number): boolean {
    if (characters > this.left) return false;
    this.left -= characters;
    return true;
  }
}

const byRequest = new WeakMap<GraphQlContext, ReplyPictures>();

/** The pictures the reply to this request may still carry, of the `characters` one reply may carry in all. */
export function replyPicturesOf(context: GraphQlContext, characters: number): ReplyPictures {
  let pictures = byRequest.get(context);
  if (!pictures) {
    pictures = new ReplyPictures(characters);
    byRequest.set(context, pictures);
  }
  return pictures;
}
