/** Bad input to an engine function; the message says what is accepted. */
export class AlmanacInputError extends RangeError {
  override name = 'AlmanacInputError';
}
