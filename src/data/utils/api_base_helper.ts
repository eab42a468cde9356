// The one place that speaks HTTP to the backend: base URL, headers with the
// stored token, status codes to typed failures, multipart bodies.
import { apiBaseUrl } from '../../core/config/settings.ts';
import { PrefKey } from '../../core/constants/preference_keys.ts';
import {
  BadRequestException,
  FetchDataException,
  InvalidRequestException,
  UnauthorisedException,
} from '../../core/exceptions/app_exception.ts';
import { obtainKeyValueStore, peekStoredValue } from '../../core/ports/key_value_store.ts';
import { readLocalFile, type LocalFile } from '../../core/ports/local_file.ts';
import { multipartBody, type Part } from './multipart.ts';

const NO_INTERNET = 'No Internet connection';
export const CAMPAIGN_FORM_PATH = 'api/campaigns/submit-form';

interface Reply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

function authHeaders(token: string | null): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}

async function storedToken(): Promise<string | null> {
  return (await obtainKeyValueStore()).get(PrefKey.token);
}

// Not awaited, and begun in a task of its own: the failure is raised first,
// so what it shows (a tap's snack bar) is drawn without waiting for the writes.
function clearStoredSignIn(): void {
  setTimeout(() => {
    void obtainKeyValueStore().then((store) => {
      void store.remove(PrefKey.token);
      void store.set(PrefKey.isAuthorize, 'false');
      void store.remove(PrefKey.userInfo);
    });
  }, 0);
}

function charsetOf(contentType: string | null): string {
  const match = contentType ? /;\s*charset="?([^";]+)"?/i.exec(contentType) : null;
  // JSON is UTF-8 unless the reply says otherwise.
  return match?.[1]?.trim() ?? 'utf-8';
}

export const INVALID_RESPONSE = 'Invalid response from server';

/**
 * A body that is not JSON fails with the JSON reader's kind of failure, but
 * with a plain text: the reader's message quotes the body (server HTML), and
 * the shopper sees what a failure says. The console gets the detail.
 */
function parseJson(reply: Reply): unknown {
  const text = new TextDecoder(charsetOf(reply.contentType)).decode(reply.bytes);
  try {
    return JSON.parse(text);
  } catch (error) {
    console.warn(`Status ${reply.status} reply is not JSON:`, error instanceof Error ? error.message : error);
    throw new SyntaxError(INVALID_RESPONSE, { cause: error });
  }
}

function messageOf(json: unknown): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>).message
    : undefined;
}

/** Converts one entry of a campaign form into its form fields. */
export function dynamicFields(data: Record<string, unknown>): Part[] {
  const parts: Part[] = [];
  for (const [name, value] of Object.entries(data)) {
    if (typeof value === 'string') parts.push({ kind: 'field', name, value });
    else if (typeof value === 'boolean') parts.push({ kind: 'field', name, value: value ? '1' : '0' });
    else if (typeof value === 'number') parts.push({ kind: 'field', name, value: String(value) });
    else if (Array.isArray(value)) {
      value.forEach((element, index) => {
        parts.push({ kind: 'field', name: `${name}[${index}]`, value: String(element) });
      });
    }
  }
  return parts;
}

export class ApiBaseHelper {
  private readonly baseUrl: string;

  constructor(baseUrl: string = apiBaseUrl) {
    this.baseUrl = baseUrl;
  }

  get(path: string): Promise<unknown> {
    try {
      const url = this.url(path);
      // Where the token can be read at once the request goes out at once: the home's first
      // loads leave while the rest of the app's code is still being evaluated.
      const token = peekStoredValue(PrefKey.token);
      if (token !== undefined) return this.send(url, { method: 'GET', headers: authHeaders(token) });
      return this.optionalAuthHeaders().then((headers) => this.send(url, { method: 'GET', headers }));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async delete(path: string): Promise<unknown> {
    return this.send(this.url(path), { method: 'DELETE', headers: await this.optionalAuthHeaders() });
  }

  /** The logistics service: never gets our token, and its 401 is not our sign-in's. */
  async getWithURL(url: string): Promise<unknown> {
    return this.send(new URL(url), { method: 'GET', headers: { Accept: 'application/json' } }, false);
  }

  post(path: string, body?: Record<string, unknown>): Promise<unknown> {
    try {
      const url = this.url(path);
      const bytes = new TextEncoder().encode(JSON.stringify(body ?? null));
      const sendWith = (token: string | null) =>
        this.send(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=utf-8', Authorization: `Bearer ${token ?? ''}` },
          body: bytes,
        });
      // As with a GET: a tap's request leaves in the tap's own task where the token reads at once.
      const token = peekStoredValue(PrefKey.token);
      return token !== undefined ? sendWith(token) : storedToken().then(sendWith);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async multiPartPost(
    fields: Record<string, string>,
    files: LocalFile[],
    fileField: string,
    path: string,
  ): Promise<unknown> {
    const parts = textFields(fields);
    for (const file of files) parts.push({ kind: 'file', name: fileField, file: await readLocalFile(file) });
    return this.sendMultipart(path, parts);
  }

  async multiPartPostWithMultipleListFile(
    fields: Record<string, string>,
    fileLists: Record<string, LocalFile[]>,
    textLists: Record<string, string[]>,
    path: string,
  ): Promise<unknown> {
    const parts = textFields(fields);
    for (const [name, files] of Object.entries(fileLists)) {
      for (const file of files) parts.push({ kind: 'file', name, file: await readLocalFile(file) });
    }
    for (const [name, texts] of Object.entries(textLists)) {
      for (const value of texts) parts.push({ kind: 'text', name, value });
    }
    return this.sendMultipart(path, parts);
  }

  async multiPartFieldWithDynamicData(data: Record<string, unknown>): Promise<unknown> {
    return this.sendMultipart(CAMPAIGN_FORM_PATH, dynamicFields(data));
  }

  private url(path: string): URL {
    return new URL(this.baseUrl + path);
  }

  private async optionalAuthHeaders(): Promise<Record<string, string>> {
    return authHeaders(await storedToken());
  }

  private async sendMultipart(path: string, parts: Part[]): Promise<unknown> {
    const token = (await storedToken()) ?? '';
    const { body, contentType } = multipartBody(parts);
    return this.send(this.url(path), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', 'content-type': contentType },
      body,
    });
  }

  private async send(url: URL, init: RequestInit, ownBackend = true): Promise<unknown> {
    let reply: Reply;
    try {
      const response = await fetch(url, init);
      reply = {
        status: response.status,
        contentType: response.headers.get('content-type'),
        bytes: new Uint8Array(await response.arrayBuffer()),
      };
    } catch (error) {
      // fetch reports refused, reset and unresolvable connections as TypeError.
      if (error instanceof TypeError) throw new FetchDataException(NO_INTERNET);
      throw error;
    }
    return returnResponse(reply, ownBackend);
  }
}

function textFields(fields: Record<string, string>): Part[] {
  return Object.entries(fields).map(([name, value]) => ({ kind: 'field', name, value }));
}

function returnResponse(reply: Reply, ownBackend: boolean): unknown {
  switch (reply.status) {
    case 200:
      return parseJson(reply);
    case 400:
      throw new BadRequestException(messageOf(parseJson(reply)));
    case 401:
    case 403: {
      const json = parseJson(reply);
      if (ownBackend) clearStoredSignIn();
      throw new UnauthorisedException(messageOf(json));
    }
    case 412:
      throw new InvalidRequestException(messageOf(parseJson(reply)));
    default:
      throw new FetchDataException(
        `Error occurred while Communication with Server with StatusCode : ${reply.status}`,
      );
  }
}
