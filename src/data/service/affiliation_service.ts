/**
 * Holds the app-affiliation number from the latest "home" link for the rest
 * of the process; add-to-bag requests send it. Never stored on the device.
 */
export class AffiliationService {
  static #instance: AffiliationService | undefined;

  static get instance(): AffiliationService {
    AffiliationService.#instance ??= new AffiliationService();
    return AffiliationService.#instance;
  }

  appAffiliation: number | undefined = undefined;

  private constructor() {}
}
