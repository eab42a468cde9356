// Shoppers who can sign in, the stand-in provider's people, the referral code
// and the one-time secrets the fixture "sends" by text and e-mail.

export interface Account {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  avatar: string | null;
  /** Accounts made through a provider: "google:<id>". */
  providerIds: string[];
  phoneVerified: boolean;
}

export interface ProviderPerson {
  id: string;
  name: string;
  email: string;
}

/** The PIN the fixture texts to every number and the reset token it mails. */
export const SEEDED_PIN = '482913';
export const SEEDED_RESET_TOKEN = '731904';
export const REFERRAL_CODE = 'ASHA500';
export const REFERRAL_PROMO_CODE = 'WELCOME-ASHA-500';

export function seedSignIn() {
  return {
    accounts: [
      {
        id: 41,
        name: 'Asha Gurung',
        email: 'asha.gurung@example.com',
        phone: '9841234567',
        password: 'Himal@123',
        avatar: null,
        providerIds: ['google:g-100231'],
        phoneVerified: false,
      },
      {
        id: 42,
        name: 'Pemba Sherpa',
        email: 'pemba.sherpa@example.com',
        phone: '9812345678',
        password: 'Everest#88',
        avatar: null,
        providerIds: [],
        phoneVerified: true,
      },
    ] as Account[],
    /** The people the stand-in provider page offers: one has an account, one is new. */
    providerPeople: [
      { id: 'g-100231', name: 'Asha Gurung', email: 'asha.gurung@example.com' },
      { id: 'g-200877', name: 'Bikash Rai', email: 'bikash.rai@example.com' },
    ] as ProviderPerson[],
    /** Tokens handed out by sign-ins, with the account they belong to. */
    sessions: [] as { token: string; accountId: number }[],
    /** E-mail addresses whose reset token has been checked. */
    checkedResets: [] as string[],
  };
}
