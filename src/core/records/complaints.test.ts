/*
 * Gives the sector and answer readers a sample element each, with the fields their records should
 * keep, and checks how a sector prints.
 */
import { expect, it } from 'vitest';
import { Answer, Sekta } from './complaints.ts';
import { readerTable } from './testkit.ts';

readerTable('Sekta', {
  read: Sekta.fromJson,
  type: Sekta,
  good: { id: 11, classTitle: 'Wizara ya Afya' },
  kept: { id: 11, classTitle: 'Wizara ya Afya' },
});

// `created_by_id` is read but has no field in the record, hence its absence from `kept` and the
// null beside it.
readerTable('Answer', {
  read: Answer.fromJson,
  type: Answer,
  good: { created_on: '2024-02-01 09:00', feedback_contents: '<p>Tumepokea</p>', created_by_id: 3 },
  kept: { createdOn: '2024-02-01 09:00', feedbackContents: '<p>Tumepokea</p>' },
  nullable: { created_on: 'createdOn', feedback_contents: 'feedbackContents', created_by_id: null },
});

it('shows a sector by its title', () => {
  expect(String(new Sekta(11, 'Wizara ya Afya'))).toBe('Wizara ya Afya');
});
