// The bag and wishlist buttons of product cards, shared by every page that
// shows cards: what their replies must hold and what the shopper is told.
import { SnackBarType } from '../../../core/constants/shared_types.ts';
import { failureText } from '../../../core/exceptions/app_exception.ts';
import { MySnackBar } from '../../../data/model/common/my_snack_bar.ts';
import type { JsonObject } from '../../../data/model/shared/json_object.ts';
import type { Product } from '../../../data/model/shared/product.ts';

type Replies = typeof import('./card_action_replies.ts');
let loadedReplies: Promise<Replies> | undefined;
// Loaded once: a failed load is tried again with the next reply.
const replies = (): Promise<Replies> =>
  (loadedReplies ??= import('./card_action_replies.ts').catch((error: unknown) => {
    loadedReplies = undefined;
    throw error;
  }));

/** Loads what reads the card actions' replies ahead of the first tap. */
export function prepareCardActionReplies(): void {
  replies().catch(() => undefined);
}

/** The snack bar that reports a card action: the reply's message, or the failure's text. */
export type CardOutcome = MySnackBar;

/**
 * An add to the bag. With `setCount`, the reply's "cartCount" (an integer)
 * is handed on before its "message" is read; without it the count is left alone.
 */
export async function addToBag(
  request: () => Promise<JsonObject>,
  setCount?: (count: number) => void,
): Promise<CardOutcome> {
  try {
    const [reply, { cartCountOf, messageOf }] = await Promise.all([request(), replies()]);
    if (setCount) setCount(cartCountOf(reply));
    return new MySnackBar(SnackBarType.success, messageOf(reply));
  } catch (error) {
    return new MySnackBar(SnackBarType.error, failureText(error));
  }
}

/**
 * A wishlist change. The card flipped its heart at the tap; when the request
 * itself fails, `undo` puts it back. A reply the server accepted but worded
 * oddly leaves the heart as the server now has it.
 */
export async function changeWishlist(request: () => Promise<JsonObject>, undo: () => void): Promise<CardOutcome> {
  let reply: JsonObject;
  try {
    reply = await request();
  } catch (error) {
    undo();
    return new MySnackBar(SnackBarType.error, failureText(error));
  }
  try {
    const { messageOf } = await replies();
    return new MySnackBar(SnackBarType.success, messageOf(reply));
  } catch (error) {
    return new MySnackBar(SnackBarType.error, failureText(error));
  }
}

/** Puts a card's heart back to what it showed before the tap. */
export function heartBack(product: Product | undefined, wishlist: boolean): () => void {
  return () => {
    if (product) product.wishlist = wishlist;
  };
}

/** A state that shows a card action's snack bar once. */
interface ShowsSnackBar<S> {
  copyWith(changes: { showSnackBar?: boolean; snackBar?: MySnackBar }): S;
}

/**
 * A holder's report of its card actions: runs the action and shows the snack
 * bar it reports. Unless told to keep it, the last snack bar goes first, so
 * the same message twice shows twice.
 */
export function cardActionReport<S extends ShowsSnackBar<S>>(current: () => S, { keepLast = false } = {}) {
  return async (emit: (next: S) => void, action: () => Promise<CardOutcome>): Promise<void> => {
    // The request leaves first: the state change below wakes every listener.
    const outcome = action();
    if (!keepLast) emit(current().copyWith({}));
    const snackBar = await outcome;
    emit(current().copyWith({ showSnackBar: true, snackBar }));
  };
}
