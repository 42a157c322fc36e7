import type { FormMap } from '../../core/http/HttpClient.ts';
import { isJsonObject } from '../../core/json.ts';
import { Complain } from '../../core/records/Complain.ts';

/** The kinds of report, each sent as its label. */
export const COMPLAINT_KINDS = ['Lalamiko', 'Maoni', 'Pendekezo', 'Pongezi'] as const;

/** The sector picker's prompt; it is what the picker shows until a sector is chosen, never a title to send. */
export const SEKTA_PROMPT = 'Chagua Sekta';

/** The receiving institution on the complaints server. */
export const COMPLAINT_TO = '968';

/** Marks a complaint sent without an account. */
export const UNKNOWN_TOKEN = 'unknown';

export interface ComplaintEntries {
  kind: string;
  sekta: string;
  description: string;
  /** The attachment, read from where it lies; none gives the empty text. */
  file?: File;
}

/**
 * The form the complaints server reads, in its order. The sector's title goes as both titles; the
 * origin fields go empty and the suggestion flag as "False".
 */
export function complaintMap({ kind, sekta, description, file }: ComplaintEntries): FormMap {
  return {
    complaint_to: COMPLAINT_TO,
    attachments_file: file ?? '',
    compl_title_name: sekta,
    complaint_descriptions: description,
    compl_type: kind,
    mkoa_alipotoka: '',
    wilaya_alipotoka: '',
    kata_alipotoka: '',
    mtaa_alipotoka: '',
    sugestions_box: '',
    compl_title: sekta,
    any_suggestions: 'False',
    compl_origin: '',
    country_origin: '',
  };
}

function referenceText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The reference the server gave an accepted complaint: "ID" under "data", else at the top of the
 * reply; a text, or a number written as one. Nothing when neither holds one.
 */
export function complaintReference(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const nested = isJsonObject(body.data) ? referenceText(body.data.ID) : undefined;
  return nested ?? referenceText(body.ID);
}

/** The row kept on the phone for an accepted complaint. */
export function storedComplain(reference: string, entries: Omit<ComplaintEntries, 'file'>): Complain {
  const { kind, sekta, description } = entries;
  return new Complain(reference, kind, sekta, sekta, sekta, description, reference, UNKNOWN_TOKEN);
}
