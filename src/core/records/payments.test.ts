/*
 * Gives readerTable a sample element for each kind of wallet payment and for a channel. The
 * payment readers demand an id without storing it, so `kept` lacks it. Amounts are listed under
 * `reals` because they may have a fraction, as 12000.5 does, or none, as 5000.
 */
import { expect, it } from 'vitest';
import { Ada, Channel, Michango, Wapangaji } from './payments.ts';
import { readerTable } from './testkit.ts';

readerTable('Ada', {
  read: Ada.fromJson,
  type: Ada,
  good: { id: 5, amount: 12000.5, txDate: '2024-03-01 10:15', paidTo: 'Asha Juma' },
  kept: { amount: 12000.5, txDate: '2024-03-01 10:15', paidTo: 'Asha Juma' },
  reals: { amount: 'amount' },
});

readerTable('Michango', {
  read: Michango.fromJson,
  type: Michango,
  good: { id: 6, amount: 5000, txDate: '2024-03-02', contribution: 'Mchango wa Uchaguzi' },
  kept: { amount: 5000, txDate: '2024-03-02', contribution: 'Mchango wa Uchaguzi' },
  reals: { amount: 'amount' },
});

readerTable('Wapangaji', {
  read: Wapangaji.fromJson,
  type: Wapangaji,
  good: { id: 7, amount: 80000, txDate: '2024-03-03', tenant: 'Duka la Darajani' },
  kept: { amount: 80000, txDate: '2024-03-03', tenant: 'Duka la Darajani' },
  reals: { amount: 'amount' },
});

// The reverse of the payments: id is stored, while code is demanded and dropped.
readerTable('Channel', {
  read: Channel.fromJson,
  type: Channel,
  good: { id: 2, name: 'Zantel', code: 'ZNT' },
  kept: { id: 2, name: 'Zantel' },
});

it('shows a channel by its name', () => {
  expect(String(new Channel(2, 'Zantel'))).toBe('Zantel');
});
