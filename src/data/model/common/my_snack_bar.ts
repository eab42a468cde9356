import type { SnackBarType } from '../../../core/constants/shared_types.ts';

/**
 * A message a screen shows once. Compared by identity on purpose: a state
 * that receives a new record is a new state even when the text repeats.
 */
export class MySnackBar {
  readonly type: SnackBarType;
  readonly message: string;

  constructor(type: SnackBarType, message: string) {
    this.type = type;
    this.message = message;
  }
}
