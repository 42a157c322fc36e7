/** Gives the message of an invalid value, nothing for a valid one. */
export type Validator = (value: string | null | undefined) => string | undefined;

/** Required: nothing chosen, an empty text or a text of blanks fails with the message. */
export function required(message: string): Validator {
  return (value) => ((value ?? '').trim() === '' ? message : undefined);
}
