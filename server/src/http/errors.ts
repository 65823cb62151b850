/** A query parameter is missing or malformed; answered 400 with `"<param>: <message>"`. */
export class InputError extends RangeError {
  readonly param: string;
  /** The message without the parameter's name. */
  readonly reason: string;
  constructor(param: string, reason: string) {
    super(`${param}: ${reason}`);
    this.name = 'InputError';
    this.param = param;
    this.reason = reason;
  }
}

/** The access code does not match the service's setting; answered 403. */
export class AccessError extends Error {
  constructor(param: string) {
    super(`${param}: access code not accepted`);
    this.name = 'AccessError';
  }
}
