// Failures of backend calls. Their text (prefix + message) is what screens
// show, so the prefixes are part of the interface.

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export class AppException extends Error {
  /** The server's "message" or a text of the client's own; any value. */
  readonly detail: unknown;
  readonly prefix: string;

  constructor(detail: unknown, prefix: string) {
    super(`${prefix}${textOf(detail)}`);
    this.name = new.target.name;
    this.detail = detail;
    this.prefix = prefix;
  }

  override toString(): string {
    return this.message;
  }
}

export class FetchDataException extends AppException {
  constructor(detail?: unknown) {
    super(detail, 'Error During Communication: ');
  }
}

export class BadRequestException extends AppException {
  constructor(detail?: unknown) {
    super(detail, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends AppException {
  constructor(detail?: unknown) {
    super(detail, 'Unauthorised: ');
  }
}

export class InvalidRequestException extends AppException {
  constructor(detail?: unknown) {
    super(detail, 'Error: ');
  }
}

/** A reply whose JSON does not have the shape its model needs. */
export class DecodeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeException';
  }

  override toString(): string {
    return this.message;
  }
}

/** Thrown by route tables for a name they do not hold. */
export class RouteException extends Error {
  constructor() {
    super('Route not found');
    this.name = 'RouteException';
  }
}

/** The text a screen shows for a failure of any kind. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof AppException || error instanceof DecodeException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
