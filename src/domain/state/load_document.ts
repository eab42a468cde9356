// The landing pages' one fetch: a reply with its document is a success, any
// other outcome an error snack bar with a text the shopper may read.
import { SnackBarType } from '../../core/constants/shared_types.ts';
import { failureText } from '../../core/exceptions/app_exception.ts';
import type { ApiResponse } from '../../data/model/shared/api_response.ts';
import { MySnackBar } from '../../data/model/common/my_snack_bar.ts';

/** The fields a state takes to show an error once. */
export interface ShownError {
  readonly showSnackBar: true;
  readonly snackBar: MySnackBar;
}

export const shownError = (text: string): ShownError => ({
  showSnackBar: true,
  snackBar: new MySnackBar(SnackBarType.error, text),
});

export interface LoadOutcome<T> {
  success(data: T): void;
  /** `shown` goes into the state as it is; `text` is its message. */
  failure(shown: ShownError, text: string): void;
}

export interface LoadTexts {
  /** The text of a reply without "data"; by default its "message", else "Something went wrong". */
  withoutData?: (message: string | undefined) => string;
  /** The text of a failed request or decoding; by default the failure's own text. */
  failed?: (error: unknown) => string;
}

export async function loadDocument<T>(
  fetch: () => Promise<ApiResponse<T>>,
  outcome: LoadOutcome<T>,
  texts: LoadTexts = {},
): Promise<void> {
  let text: string;
  try {
    const reply = await fetch();
    if (reply.data !== undefined) {
      outcome.success(reply.data);
      return;
    }
    text = texts.withoutData ? texts.withoutData(reply.message) : (reply.message ?? 'Something went wrong');
  } catch (error) {
    text = texts.failed ? texts.failed(error) : failureText(error);
  }
  outcome.failure(shownError(text), text);
}
