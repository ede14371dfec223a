/*
 * Reads the answers to adding, deleting and checking favourite foods. Add and delete share one
 * body, the general StatusBody under a second name, while the check has a body of its own with a
 * different status and a list of flags. FavouriteCheckBody.fromJson passes the status object and
 * the list entries to their own classes, and toJson goes down the same tree.
 */
import { replyOf, StatusBody, type Reply } from '../reply';
import { Value } from '@/toolkit/value';
import { flag, object, objectList, text, type JsonObject } from '@/core/network/reply-json';
import { listJson, withoutAbsent } from '../record-json';

/** "data" of the favourite add and delete: the status alone. */
export const FavouriteChangeBody = StatusBody;
/**
 * An alias and not a subclass: instanceof cannot tell it from StatusBody, and a change to
 * StatusBody reaches both answers below.
 */
export type FavouriteChangeBody = StatusBody;

/** The answer of `addFavouriteFoodItem`. */
export const AddFavouriteResult = replyOf(FavouriteChangeBody.fromJson);
export type AddFavouriteResult = Reply<FavouriteChangeBody>;

/** The answer of `deleteFavouriteFoodItem`. */
export const DeleteFavouriteResult = replyOf(FavouriteChangeBody.fromJson);
export type DeleteFavouriteResult = Reply<FavouriteChangeBody>;

/** Whether one food name is a favourite. */
export class FavouriteFlag extends Value {
  constructor(
    readonly foodItemName: string | null,
    readonly favouriteItem: boolean | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): FavouriteFlag {
    // The flag has three states: true, false, and null when none was read. A plain truth test
    // treats null like false, so compare with null where the difference matters.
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
    // The three arguments share one type, so their order must be kept by hand to match the
    // constructor.
    return new FavouriteCheckStatus(text(json, 'code'), text(json, 'header'), text(json, 'description'));
  }

  protected get props(): readonly unknown[] {
    return [this.code, this.header, this.description];
  }

  toJson(): JsonObject {
    return { code: this.code, header: this.header, description: this.description };
  }
}

/**
 * The check's body. Its status and its list are read separately, so either may be null without the
 * other.
 */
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

/** The answer of `checkIfFavouriteItemExists`. */
export const FavouriteCheckResult = replyOf(FavouriteCheckBody.fromJson);
export type FavouriteCheckResult = Reply<FavouriteCheckBody>;

