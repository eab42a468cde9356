// Google, Facebook and Apple sign-in. Each resolves to the account the
// shopper chose, or undefined when the sign-in was cancelled, failed or gave
// nothing usable; none of them rejects.

export interface ProviderAccount {
  /** The user's id at the provider. */
  readonly id: string;
  readonly email: string;
  /** The name as the provider knows it; "" when it has none. */
  readonly name: string;
  /** The provider's credential for the server to verify (ID token, access token). */
  readonly token: string;
}

export interface AppleCredential {
  readonly userIdentifier: string;
  readonly identityToken?: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

export interface SocialSignIn {
  google(): Promise<ProviderAccount | undefined>;
  /** Only an account with both a name and an e-mail address. */
  facebook(): Promise<ProviderAccount | undefined>;
  apple(): Promise<AppleCredential | undefined>;
}
