import { Reply, StatusBody } from '../reply';
import { Value } from '@/toolkit/value';
import { flag, type JsonObject, object, objectList, text } from '@/core/network/reply-json';
import { listJson, withoutAbsent } from '../record-json';

/** "data" of the favourite add and delete: the status alone. */
export const FavouriteChangeBody = StatusBody;
export type FavouriteChangeBody = StatusBody;

export const FavouriteChangeData = Reply.of<FavouriteChangeBody>(FavouriteChangeBody.fromJson);
export type FavouriteChangeData = Reply<FavouriteChangeBody>;

/** The answer of `addFavouriteFoodItem`, filled from the whole data object. */
export class AddFavouriteResult extends Value {
  constructor(readonly addFavouriteFoodItem: FavouriteChangeData | null) {
    super();
  }

  static fromJson(json: JsonObject): AddFavouriteResult {
    return new AddFavouriteResult(object(json, 'addFavouriteFoodItem', FavouriteChangeData.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.addFavouriteFoodItem];
  }

  toJson(): JsonObject {
    return withoutAbsent({ addFavouriteFoodItem: this.addFavouriteFoodItem?.toJson() });
  }
}

/** The answer of `deleteFavouriteFoodItem`, filled from the whole data object. */
export class DeleteFavouriteResult extends Value {
  constructor(readonly deleteFavouriteFoodItem: FavouriteChangeData | null) {
    super();
  }

  static fromJson(json: JsonObject): DeleteFavouriteResult {
    return new DeleteFavouriteResult(object(json, 'deleteFavouriteFoodItem', FavouriteChangeData.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.deleteFavouriteFoodItem];
  }

  toJson(): JsonObject {
    return withoutAbsent({ deleteFavouriteFoodItem: this.deleteFavouriteFoodItem?.toJson() });
  }
}

/** Whether one food name is a favourite. */
export class FavouriteFlag extends Value {
  constructor(
    readonly foodItemName: string | null,
    readonly favouriteItem: boolean | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FavouriteFlag {
    return new FavouriteFlag(text(json, 'foodItemName'), flag(json, 'favouriteItem'));
  }

  protected get props(): readonly unknown[] {
    return [this.foodItemName, this.favouriteItem];
  }

  toJson(): JsonObject {
    return { foodItemName: this.foodItemName, favouriteItem: this.favouriteItem };
  }
}

/** The favourite check's own status: three texts and no "errors". */
export class FavouriteCheckStatus extends Value {
  constructor(
    readonly code: string | null,
    readonly header: string | null,
    readonly description: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FavouriteCheckStatus {
    return new FavouriteCheckStatus(text(json, 'code'), text(json, 'header'), text(json, 'description'));
  }

  protected get props(): readonly unknown[] {
    return [this.code, this.header, this.description];
  }

  toJson(): JsonObject {
    return { code: this.code, header: this.header, description: this.description };
  }
}

export class FavouriteCheckBody extends Value {
  constructor(
    readonly status: FavouriteCheckStatus | null,
    readonly foodItems: FavouriteFlag[] | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FavouriteCheckBody {
    return new FavouriteCheckBody(object(json, 'status', FavouriteCheckStatus.fromJson), objectList(json, 'foodItems', FavouriteFlag.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.status, this.foodItems];
  }

  toJson(): JsonObject {
    return withoutAbsent({ status: this.status?.toJson(), foodItems: listJson(this.foodItems) });
  }
}

export const FavouriteCheckData = Reply.of<FavouriteCheckBody>(FavouriteCheckBody.fromJson);
export type FavouriteCheckData = Reply<FavouriteCheckBody>;

/** The answer of `checkIfFavouriteItemExists`, filled from the whole data object. */
export class FavouriteCheckResult extends Value {
  constructor(readonly checkIfFavouriteItemExists: FavouriteCheckData | null) {
    super();
  }

  static fromJson(json: JsonObject): FavouriteCheckResult {
    return new FavouriteCheckResult(object(json, 'checkIfFavouriteItemExists', FavouriteCheckData.fromJson));
  }

  protected get props(): readonly unknown[] {
    return [this.checkIfFavouriteItemExists];
  }

  toJson(): JsonObject {
    return withoutAbsent({ checkIfFavouriteItemExists: this.checkIfFavouriteItemExists?.toJson() });
  }
}
