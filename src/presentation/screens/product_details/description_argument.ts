/** What the description page shows: the product's description as HTML (empty when it has none). */
export class DescriptionArgument {
  readonly description: string;

  constructor(description: string) {
    this.description = description;
  }
}
