/** A query parameter is missing or malformed; answered 400 with `"<param>: <message>"`. */
export class InputError extends RangeError {
  readonly param: string;
  constructor(param: string, message: string) {
    super(`${param}: ${message}`);
    this.name = 'InputError';
    this.param = param;
  }
}

/** The access code does not match the service's setting; answered 403. */
export class AccessError extends Error {
  constructor(param: string) {
    super(`${param}: access code not accepted`);
    this.name = 'AccessError';
  }
}
