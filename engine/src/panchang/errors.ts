/** Which input an `AlmanacInputError` is about, so a caller can name its own parameter. */
export type AlmanacInputField = 'date' | 'latitude' | 'longitude' | 'utcOffset' | 'timeOfDay';

/** Bad input to an engine function; the message says what is accepted. */
export class AlmanacInputError extends RangeError {
  override name = 'AlmanacInputError';
  /** The input at fault; absent on errors raised without one. */
  readonly field?: AlmanacInputField;

  constructor(message: string, field?: AlmanacInputField) {
    super(message);
    this.field = field;
  }
}
