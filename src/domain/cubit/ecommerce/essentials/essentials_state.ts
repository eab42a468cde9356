/*
 * Holds the page's load status, its document and the message to show; the message flag is
 * one-shot, and the document is compared by identity, not by content.
 */
import { DataState } from '../../../../core/constants/shared_types.ts';
import type { MySnackBar } from '../../../../data/model/common/my_snack_bar.ts';
import type { EssentialResponse } from '../../../../data/model/essentials/essential_response.ts';
import { defineState, optional, value } from '../../../state/define_state.ts';

export class EssentialsState extends defineState({
  dataState: value<DataState>(DataState.initial),
  snackBar: optional<MySnackBar>(),
  showSnackBar: value(false).oneShot(),
  essentialData: optional<EssentialResponse>().byIdentity(),
}) {}
