// Preference keys, spelt exactly as stored on devices of earlier releases.
export const PrefKey = {
  token: 'token',
  isAuthorize: 'isAuthorize',
  userInfo: 'user_info',
  firstTime: 'first_time',
  collabIntroShown: 'collab_intro_shown',
  notificationCount: 'notification_count',
  notificationData: 'notification_data',
  cartCount: 'cart_count',
  recentSearch: 'recent_search',
  quotes: 'quotes',
  updateSilenceMode: 'update_silence_mode',
  dailyRewardDismiss: 'daily_reward_dis',
  newUserDismiss: 'new_user_dismiss',
} as const;
