/*
 * Checks which changes of the home state give the feed a new state to draw and which leave it
 * alone. Every case starts from one loaded state and changes it through copyWith, then compares
 * the feed states of both.
 */
import { describe, expect, it } from 'vitest';
import { DataState, SnackBarType } from '../../../core/constants/shared_types.ts';
import { MySnackBar } from '../../../data/model/common/my_snack_bar.ts';
import type { HomeSectionResponse } from '../../../data/model/home/home_section_response.ts';
import { HomeState } from '../../../domain/cubit/ecommerce/home/home_state.ts';
import { equals } from '../../../platform/bloc/equatable.ts';
import { feedStateOf } from './home_feed_state.ts';

const section = { id: 3, title: 'Flash sale' } as HomeSectionResponse;
const loaded = new HomeState({ productSection: [section], productsDataState: DataState.success });

describe('feedStateOf', () => {
  it.each([
    ['a card action starting', loaded.copyWith({})],
    ['its snack bar', loaded.copyWith({ showSnackBar: true, snackBar: new MySnackBar(SnackBarType.success, 'Added to bag') })],
    ['the pop-up flags', loaded.copyWith({ showPopUp: true, showDailyPopUp: true })],
  ])('leaves the feed as it was for %s', (_, next) => {
    // Taken first, so that the remembered feed is the loaded one when the changed state comes in.
    // The identity check below depends on that order.
    const before = feedStateOf(loaded);
    // The very same feed: nothing to compare or re-render.
    expect(feedStateOf(next)).toBe(before);
    expect(equals(feedStateOf(next), feedStateOf(loaded))).toBe(true);
  });

  // The new list holds a copy of the section with the same fields. It still counts as a change,
  // because fields are compared by reference and not by content.
  it.each([
    ['a new section list', loaded.copyWith({ productSection: [{ ...section }] })],
    ['a load state', loaded.copyWith({ bannerDataState: DataState.failure })],
    ['a failure with its message', loaded.copyWith({ homeDataState: DataState.failure, showSnackBar: true, snackBar: new MySnackBar(SnackBarType.error, 'x') })],
  ])('is a new feed for %s', (_, next) => {
    expect(equals(feedStateOf(next), feedStateOf(loaded))).toBe(false);
  });
});
