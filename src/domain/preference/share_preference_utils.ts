import { PrefKey } from '../../core/constants/preference_keys.ts';
import { obtainKeyValueStore, type KeyValueStore } from '../../core/ports/key_value_store.ts';
import type { UserInfo } from '../../data/model/auth/user_info.ts';
import { userInfoToJson } from '../../data/model/auth/user_info_json.ts';
import { quoteResponseToJson } from '../../data/model/dashboard/quote_json.ts';
import type { QuoteResponse } from '../../data/model/dashboard/quote_response.ts';
import type { RecentSearchData, RecentSearchModel } from '../../data/model/search/recent_search.ts';

const HOUR_MS = 3_600_000;
const RECENT_SEARCH_LIFETIME_MS = 604_800_000;

const nowMs = (): number => Math.trunc(Date.now());

/** Today's local date as stored by earlier releases: "2024-3-5", no padding. */
function localDateText(): string {
  const today = new Date(nowMs());
  return `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
}

function decodeBool(key: string, text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new TypeError(`Preference "${key}" is not a boolean`);
}

function decodeInt(key: string, text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Preference "${key}" is not an integer`);
  }
  return value;
}

// Deliberate: the store has no transactions and every caller makes its own
// wrapper, so the read-modify-write operations (and the removers of the same
// keys) queue per key, process-wide, so overlapping calls lose no update.
const keyQueues = new Map<string, Promise<unknown>>();

function serialised<R>(key: string, task: () => Promise<R>): Promise<R> {
  const run = (keyQueues.get(key) ?? Promise.resolve()).then(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  keyQueues.set(key, tail);
  void tail.then(() => {
    if (keyQueues.get(key) === tail) keyQueues.delete(key);
  });
  return run;
}

/**
 * Typed access to the values the device keeps between runs. Made per use;
 * everything returned is read from the store at the time of the call.
 */
export class SharePreferenceUtils {
  // The store's instance, obtained on this wrapper's first operation.
  private _prefs: Promise<KeyValueStore> | undefined;

  private prefs(): Promise<KeyValueStore> {
    return (this._prefs ??= obtainKeyValueStore());
  }

  private async read(key: string): Promise<string | undefined> {
    return (await (await this.prefs()).get(key)) ?? undefined;
  }

  private async write(key: string, value: string): Promise<boolean> {
    await (await this.prefs()).set(key, value);
    return true;
  }

  private async remove(key: string): Promise<boolean> {
    await (await this.prefs()).remove(key);
    return true;
  }

  private async readBool(key: string): Promise<boolean | undefined> {
    const text = await this.read(key);
    return text === undefined ? undefined : decodeBool(key, text);
  }

  private async readInt(key: string): Promise<number | undefined> {
    const text = await this.read(key);
    return text === undefined ? undefined : decodeInt(key, text);
  }

  // Sign-in

  async getToken(): Promise<string> {
    return (await this.read(PrefKey.token)) ?? '';
  }

  setToken(token: string): Promise<boolean> {
    return this.write(PrefKey.token, token);
  }

  removeToken(): Promise<boolean> {
    return this.remove(PrefKey.token);
  }

  isAuthorize(): Promise<boolean | undefined> {
    return this.readBool(PrefKey.isAuthorize);
  }

  setAuthorize(value: boolean): Promise<boolean> {
    return this.write(PrefKey.isAuthorize, String(value));
  }

  async getUserData(): Promise<UserInfo | undefined> {
    const text = await this.read(PrefKey.userInfo);
    if (text === undefined) return undefined;
    // The schemas load with the first read that needs one: they stay off the first screen's path.
    const { UserInfo } = await import('../../data/model/auth/user_info.ts');
    return UserInfo.parse(JSON.parse(text));
  }

  setUserData(user: UserInfo): Promise<boolean> {
    return this.write(PrefKey.userInfo, JSON.stringify(userInfoToJson(user)));
  }

  removeUserInfo(): Promise<boolean> {
    return this.remove(PrefKey.userInfo);
  }

  // One-time introductions

  async isFirstAppOpen(): Promise<boolean> {
    return (await this.readBool(PrefKey.firstTime)) ?? true;
  }

  setFirstAppOpen(): Promise<boolean> {
    return this.write(PrefKey.firstTime, 'false');
  }

  async getCollabIntroShown(): Promise<boolean> {
    return (await this.readBool(PrefKey.collabIntroShown)) ?? true;
  }

  setCollabIntroShown(): Promise<boolean> {
    return this.write(PrefKey.collabIntroShown, 'false');
  }

  // Notifications and the bag

  async getNotificationCount(): Promise<number> {
    return (await this.readInt(PrefKey.notificationCount)) ?? 0;
  }

  /** Adds one to the unread count. */
  setNotificationCount(): Promise<boolean> {
    return serialised(PrefKey.notificationCount, async () => {
      const count = await this.getNotificationCount();
      return this.write(PrefKey.notificationCount, String(count + 1));
    });
  }

  removeNotificationCount(): Promise<boolean> {
    return serialised(PrefKey.notificationCount, () => this.remove(PrefKey.notificationCount));
  }

  getNotificationData(): Promise<string | undefined> {
    return this.read(PrefKey.notificationData);
  }

  setNotificationData(data: string): Promise<boolean> {
    return this.write(PrefKey.notificationData, data);
  }

  removeNotificationData(): Promise<boolean> {
    return this.remove(PrefKey.notificationData);
  }

  async getCartCount(): Promise<number> {
    return (await this.readInt(PrefKey.cartCount)) ?? 0;
  }

  setCartCount(count: number): Promise<boolean> {
    return this.write(PrefKey.cartCount, String(Math.trunc(count)));
  }

  // Recent searches

  async getRecentSearch(): Promise<RecentSearchData | undefined> {
    const text = await this.read(PrefKey.recentSearch);
    if (text === undefined) return undefined;
    const { RecentSearchData } = await import('../../data/model/search/recent_search.ts');
    return RecentSearchData.parse(JSON.parse(text));
  }

  /**
   * Moves an entry with the same id to the end with the new contents and
   * drops entries older than a week. Fails, storing nothing, when the stored
   * list does not decode.
   */
  setRecentSearch(entry: RecentSearchModel): Promise<boolean> {
    return serialised(PrefKey.recentSearch, async () => {
      const stored = await this.getRecentSearch();
      let list: RecentSearchModel[] = [entry];
      if (stored?.recentSearch != null) {
        const previous = [...stored.recentSearch];
        const same = previous.findIndex((e) => (e.id ?? null) === (entry.id ?? null));
        if (same >= 0) previous.splice(same, 1);
        const now = nowMs();
        list = previous.filter((e) => !((e.addedOn ?? 0) + RECENT_SEARCH_LIFETIME_MS < now));
        list.push(entry);
      }
      const { recentSearchDataToJson } = await import('../../data/model/search/recent_search.ts');
      const json = recentSearchDataToJson({ ...stored, recentSearch: list });
      return this.write(PrefKey.recentSearch, JSON.stringify(json));
    });
  }

  clearRecentSearch(): Promise<boolean> {
    return serialised(PrefKey.recentSearch, () => this.remove(PrefKey.recentSearch));
  }

  // Loading quotes: a list of texts, each the JSON of one quote.

  async getQuotes(): Promise<QuoteResponse[]> {
    const text = await this.read(PrefKey.quotes);
    if (text === undefined) return [];
    const texts: unknown = JSON.parse(text);
    if (!Array.isArray(texts) || !texts.every((t) => typeof t === 'string')) {
      throw new TypeError(`Preference "${PrefKey.quotes}" is not a list of texts`);
    }
    const { QuoteResponse } = await import('../../data/model/dashboard/quote_response.ts');
    return texts.map((t) => QuoteResponse.parse(JSON.parse(t)));
  }

  setQuotes(quotes: readonly QuoteResponse[]): Promise<boolean> {
    const texts = quotes.map((q) => JSON.stringify(quoteResponseToJson(q)));
    return this.write(PrefKey.quotes, JSON.stringify(texts));
  }

  // Dialog dismissals: each getter answers whether the dialog may be shown.

  async getUpdateSilenceMode(): Promise<boolean> {
    return ((await this.readInt(PrefKey.updateSilenceMode)) ?? 0) < nowMs();
  }

  setUpdateSilenceMode(durationMs: number): Promise<boolean> {
    return this.write(PrefKey.updateSilenceMode, String(nowMs() + Math.trunc(durationMs)));
  }

  async getDailyRewardDismiss(): Promise<boolean> {
    return ((await this.readInt(PrefKey.dailyRewardDismiss)) ?? 0) < nowMs();
  }

  setDailyRewardDismiss(): Promise<boolean> {
    return this.write(PrefKey.dailyRewardDismiss, String(nowMs() + HOUR_MS));
  }

  async getNewUserDismiss(): Promise<boolean> {
    return (await this.read(PrefKey.newUserDismiss)) !== localDateText();
  }

  setNewUserDismiss(): Promise<boolean> {
    return this.write(PrefKey.newUserDismiss, localDateText());
  }
}
