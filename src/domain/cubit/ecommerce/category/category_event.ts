export abstract class CategoryEvent {}

export class CategoryFetchData extends CategoryEvent {
  static readonly instance = new CategoryFetchData();
}

/** The position of the chosen main category. */
export class CategorySelectionChange extends CategoryEvent {
  readonly index: number;
  constructor(index: number) {
    super();
    this.index = index;
  }
}
