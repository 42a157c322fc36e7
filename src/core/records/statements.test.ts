/*
 * Pins down how statement records are read from JSON elements and which of their fields survive.
 * The cases hand `readerTable` one complete element and the record expected from it, and the table
 * derives the accepted and refused variants. The last block covers the text forms.
 */
import { describe, expect, it } from 'vitest';
import { AdaJumuiya, Contribution, ContributionType, ControlNumber, Miamala } from './statements.ts';
import { readerTable } from './testkit.ts';

// `organ` is in `good` but not in `kept`: an element without it must be refused, though the record
// has no such field.
readerTable('AdaJumuiya', {
  read: AdaJumuiya.fromJson,
  type: AdaJumuiya,
  good: { year: '2023', organ: 'CHAMA', amount: 1200 },
  kept: { year: '2023', amount: 1200 },
  reals: { amount: 'amount' },
});

// `transactionDate` is not under `reals`, so the table also tries it as 1.5 and expects a refusal,
// while both amounts must accept 1200.5.
readerTable('Miamala', {
  read: Miamala.fromJson,
  type: Miamala,
  good: {
    organ: 'CHAMA',
    amountPaid: 6000,
    paymentMethod: 'MOBILE',
    transactionDate: 1709280000000,
    contributionCategory: 'ADA',
    receiptNumber: 'R-001',
    remainedAmount: 0,
  },
  kept: {
    organ: 'CHAMA',
    amountPaid: 6000,
    paymentMethod: 'MOBILE',
    transactionDate: 1709280000000,
    contributionCategory: 'ADA',
    receiptNumber: 'R-001',
    remainedAmount: 0,
  },
  reals: { amountPaid: 'amountPaid', remainedAmount: 'remainedAmount' },
});

// `kept` follows the constructor's order, because the table compares the entries as ordered
// arrays.
readerTable('Contribution', {
  read: Contribution.fromJson,
  type: Contribution,
  good: {
    id: 40,
    payerName: 'Asha Juma',
    amount: 10000,
    paymentDesc: 'Mchango wa Ujenzi',
    transactionDate: '2024-01-05',
    controlNumber: '991234',
    membershipCode: 'ZUB-0001',
    receiptNumber: 'R-777',
  },
  kept: {
    payerName: 'Asha Juma',
    amount: 10000,
    paymentDesc: 'Mchango wa Ujenzi',
    transactionDate: '2024-01-05',
    controlNumber: '991234',
    receiptNumber: 'R-777',
  },
  reals: { amount: 'amount' },
});

readerTable('ContributionType', {
  read: ContributionType.fromJson,
  type: ContributionType,
  good: { id: 3, name: 'Ada' },
  kept: { id: 3, name: 'Ada' },
});

readerTable('ControlNumber', {
  read: ControlNumber.fromJson,
  type: ControlNumber,
  good: { controlNumber: '991234' },
  kept: { controlNumber: '991234' },
});

describe('statement text forms', () => {
  it.each([
    [new ContributionType(3, 'Ada'), 'ContributionType{id: 3, name: Ada}'],
    [new ControlNumber('991234'), '991234'],
  ])('%o shows as %j', (record, shown) => {
    expect(String(record)).toBe(shown);
  });
});
