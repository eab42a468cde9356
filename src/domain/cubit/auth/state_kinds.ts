// The pieces the sign-in flows' states share: states told apart by their
// kind, the kinds that carry a reply or a failure text, and the step states
// of the one-time-code flows with their one-time message.
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import { failureText } from '../../../core/exceptions/app_exception.ts';
import type { AuthData } from '../../../data/model/auth/auth_dto.ts';
import { MySnackBar } from '../../../data/model/common/my_snack_bar.ts';
import { Equatable } from '../../../platform/bloc/equatable.ts';

/** A state without fields: equal to any other of its own kind. */
export abstract class KindState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class AuthDataState extends KindState {
  readonly authData: AuthData;
  constructor(authData: AuthData) {
    super();
    this.authData = authData;
  }
  override get props(): readonly unknown[] {
    return [this.authData];
  }
}

export abstract class ErrorTextState extends KindState {
  readonly error: string;
  constructor(error: string) {
    super();
    this.error = error;
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

export interface StepChanges {
  dataState?: DataState;
  showSnackBar?: boolean;
  snackBar?: MySnackBar;
}

export abstract class CodeStepState extends Equatable {
  readonly dataState: DataState;
  readonly snackBar: MySnackBar | undefined;
  readonly showSnackBar: boolean;
  constructor(dataState: DataState, snackBar: MySnackBar | undefined, showSnackBar: boolean) {
    super();
    this.dataState = dataState;
    this.snackBar = snackBar;
    this.showSnackBar = showSnackBar;
  }
  /** `showSnackBar` goes back to false unless given; the snack bar stays unless given. */
  abstract copyWith(changes: StepChanges): CodeStepState;

  /** The same step with the failure's text to show. */
  failed(error: unknown): this {
    return this.copyWith({
      dataState: DataState.failure,
      showSnackBar: true,
      snackBar: new MySnackBar(SnackBarType.error, failureText(error)),
    }) as this;
  }
}
