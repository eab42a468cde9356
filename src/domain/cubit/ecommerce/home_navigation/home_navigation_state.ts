import { Equatable } from '../../../../platform/bloc/equatable.ts';

export type ArgumentMap = Record<string, unknown>;

export abstract class HomeNavigationState extends Equatable {}

export class HomeNavigationInitial extends HomeNavigationState {
  get props() {
    return [];
  }
}

/** Open the product sheet on its product page with this argument. */
export class HomeProductNavigation extends HomeNavigationState {
  readonly argument: ArgumentMap;
  constructor(argument: ArgumentMap) {
    super();
    this.argument = argument;
  }
  get props() {
    return [this.argument];
  }
}

/** Open the product listing with the filter map and the title ("Result" when none). */
export class HomeProductListNavigation extends HomeNavigationState {
  readonly route: string;
  readonly filter: ArgumentMap;
  readonly title: string | undefined;
  constructor(route: string, filter: ArgumentMap, title: string | undefined) {
    super();
    this.route = route;
    this.filter = filter;
    this.title = title;
  }
  get props() {
    return [this.route, this.filter, this.title ?? 'Result'];
  }
}

/** Open the route with the argument map. */
export class HomeOfferNavigation extends HomeNavigationState {
  readonly route: string;
  readonly argument: ArgumentMap;
  constructor(route: string, argument: ArgumentMap) {
    super();
    this.route = route;
    this.argument = argument;
  }
  get props() {
    return [this.route, this.argument];
  }
}

/** Open the route with the argument map when signed in, otherwise the sign-in choice. */
export class HomeAuthNavigation extends HomeNavigationState {
  readonly route: string;
  readonly argument: ArgumentMap;
  constructor(route: string, argument: ArgumentMap) {
    super();
    this.route = route;
    this.argument = argument;
  }
  get props() {
    return [this.route, this.argument];
  }
}
