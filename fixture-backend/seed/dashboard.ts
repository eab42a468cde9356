// What the dashboard asks of the backend at start: the current app version,
// the loading quotes, the stored push token and the two rewards.

export interface AppVersionRecord {
  platform: string;
  appVersion: string;
  urgentUpdateRequired: boolean;
  updateMessageHeading: string;
  updateMessageBody: string;
}

export function seedDashboard() {
  const version = (platform: string): AppVersionRecord => ({
    platform,
    // The same as the app's own, so no update is offered unless a test asks.
    appVersion: '0.1.0',
    urgentUpdateRequired: false,
    updateMessageHeading: 'A fresher Glow Bazaar is here',
    updateMessageBody: 'Update now for faster checkout, new flash-sale alerts and a smoother bag.',
  });
  return {
    appVersions: { android: version('android'), ios: version('ios') },
    quotes: [
      { id: 1, quote: 'Glowing skin starts with <b>sunscreen</b>, every single day.' },
      { id: 2, quote: 'Drink water, moisturise, repeat: your skin will thank you.' },
      { id: 3, quote: 'Beauty begins the moment you decide to be yourself.' },
      { id: 4, quote: 'Pack a lip balm for the Kathmandu winter breeze.' },
    ],
    fcmToken: null as string | null,
    dailyRewardClaimed: false,
    newUserRewardClaimed: false,
    newUserPromoCode: 'GLOWNEW200',
    linkRecords: [] as string[],
  };
}
