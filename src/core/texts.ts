// Texts that every screen shows the same way.

export const WAIT_TEXT = 'Tafadhali Subili ......';
export const SERVER_FAILURE_TEXT = 'Imeshindikana kuwasiliana na seva. Tafadhali jaribu tena.';
export const PAYMENT_UNKNOWN_TEXT = 'Hali ya malipo haijulikani. Angalia salio lako kabla ya kujaribu tena.';
export const EMPTY_LIST_TEXT = 'Hakuna taarifa kwa sasa.';
export const NOT_STORED_TEXT = 'Imeshindikana kuhifadhi taarifa zako kwenye simu hii. Tafadhali jaribu tena.';
export const LOGOUT_FAILED_TEXT = 'Imeshindikana kutoka kwenye akaunti. Tafadhali jaribu tena.';

/** What a field without a value shows. */
export const NO_VALUE = '-';

/** A value as a screen shows it: "-" when absent or blank, and never the text "null". */
export function shownText(value: string | null | undefined): string {
  return value === null || value === undefined || value.trim() === '' || value === 'null' ? NO_VALUE : value;
}

/** Shown on the sign-in screen when the server no longer accepted the member's session. */
export const SESSION_ENDED_TEXT = 'Muda wako wa kuingia umekwisha. Tafadhali ingia tena.';
