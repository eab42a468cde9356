import { Equatable } from '../../../../platform/bloc/equatable.ts';

export abstract class HomeNavigationEvent extends Equatable {}

export interface NavigateToPageFields {
  /** The target's id: product, brand, company, campaign, or the click type's value. */
  id: number;
  bannerId?: number | undefined;
  title?: string | undefined;
  bannerType?: string | undefined;
  filter?: Record<string, unknown> | undefined;
  /** The click type. */
  attribute: string;
}

/** A tap on the home feed: a banner, a section's product, a chip, a deal, "Shop more>>". */
export class NavigateToPage extends HomeNavigationEvent {
  readonly id: number;
  readonly bannerId: number | undefined;
  readonly title: string | undefined;
  readonly bannerType: string | undefined;
  readonly filter: Record<string, unknown> | undefined;
  readonly attribute: string;

  constructor(fields: NavigateToPageFields) {
    super();
    this.id = fields.id;
    this.bannerId = fields.bannerId;
    this.title = fields.title;
    this.bannerType = fields.bannerType;
    this.filter = fields.filter;
    this.attribute = fields.attribute;
  }

  get props() {
    return [this.id, this.attribute, this.bannerId, this.title, this.filter, this.bannerType];
  }
}

/** Sent by the home page right after it opened a target. */
export class ResetNavigation extends HomeNavigationEvent {
  get props() {
    return [];
  }
}
