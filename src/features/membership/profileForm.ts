import { format, isValid, parse } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';
import { listText } from '../../ui/form/listText.ts';
import type { ListLoad } from '../../core/ListLoad.ts';
import type { Education, Marital, Occupation } from '../../core/records/index.ts';

// How the profile form reads the stored member and writes what it sends.

/** The profile form writes its dates so; the phone stores them as "yyyy-MM-dd". */
export const PROFILE_DATE_PATTERN = 'yyyy/MM/dd';
const STORED_DATE_PATTERN = 'yyyy-MM-dd';

/** What a drop-down shows before the member has a value or picks one. */
export const EDIT_PROMPTS = { education: 'Chagua Elimu', occupation: 'Chagua Kazi', marital: 'Hali ya Ndoa' } as const;

/** The associations the form offers, in its order. */
export const ASSOCIATIONS = ['VELKONI', 'PEMIRA', 'DORVIX'] as const;

/** Shown when the server accepts the update without a message of its own. */
export const UPDATED_TEXT = 'Taarifa zako zimebadilishwa.';

export type SettingItem = Education | Occupation | Marital;

/** A stored value, or nothing where the phone keeps the placeholder of an absent one. */
export function known(value: string): string {
  return value === '-' || value === 'null' ? '' : value;
}

/** A stored "yyyy-MM-dd" as the form writes dates; an unknown or unreadable date gives nothing. */
export function formDate(stored: string): string {
  const text = known(stored);
  if (text === '') return '';
  const date = parse(text, STORED_DATE_PATTERN, new Date());
  return isValid(date) ? format(date, PROFILE_DATE_PATTERN) : '';
}

/** The stored associations ("CHAMA, VELKONI") as the form's list text ("[VELKONI]"); unknown gives nothing. */
export function formJumuiya(stored: string): string {
  const text = known(stored);
  if (text === '') return '';
  const names = text
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((name) => name.trim().toUpperCase());
  return listText(names.filter((name): name is (typeof ASSOCIATIONS)[number] => (ASSOCIATIONS as readonly string[]).includes(name)));
}

/** The key of the item that a stored value names (the servers store the value, or now and then the key). */
export function storedKey(items: readonly SettingItem[], stored: string): string {
  const text = known(stored);
  if (text === '') return '';
  return (items.find((item) => item.value === text) ?? items.find((item) => item.key === text))?.key ?? '';
}

/** One settings pick list: its list, and what the member holds or picked. */
export class SettingPick<T extends SettingItem> {
  selected: string;
  selectedKey = '';

  constructor(
    readonly prompt: string,
    readonly list: ListLoad<T>,
  ) {
    this.selected = prompt;
    makeObservable(this, { selected: observable, selectedKey: observable, choose: action, reset: action });
  }

  choose(item: T): void {
    this.selected = item.value;
    this.selectedKey = item.key;
  }

  /** Back to the member's stored value (or the prompt), with no pick of the member's own. */
  reset(stored: string): void {
    this.selected = known(stored) || this.prompt;
    this.selectedKey = '';
  }

  /** The key to send: the member's pick, else the key of the stored value. */
  keyFor(stored: string): string {
    return this.selectedKey || storedKey(this.list.items, stored);
  }
}
