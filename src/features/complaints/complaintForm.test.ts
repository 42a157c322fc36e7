/*
 * Pins down the pure functions behind the complaint form: the map sent to the server, the
 * reference read from its reply and the record kept on the phone. They are called directly with
 * plain values, with no server or storage.
 */
import { describe, expect, it } from 'vitest';
import { complaintMap, complaintReference, storedComplain } from './complaintForm.ts';

describe('the complaint form map', () => {
  // The spaces around the description are deliberate: the expected map has them too, so the text
  // must go out untrimmed.
  const entries = { kind: 'Maoni', sekta: 'Elimu', description: '  Skuli haina walimu  ' };

  it('goes in the server\'s order, the sector as both titles, the origin empty', () => {
    const map = complaintMap(entries);
    // Comparing entries as an array checks the order of the fields as well; toEqual on the two
    // objects would ignore it.
    expect(Object.entries(map)).toEqual([
      ['complaint_to', '968'],
      ['attachments_file', ''],
      ['compl_title_name', 'Elimu'],
      ['complaint_descriptions', '  Skuli haina walimu  '],
      ['compl_type', 'Maoni'],
      ['mkoa_alipotoka', ''],
      ['wilaya_alipotoka', ''],
      ['kata_alipotoka', ''],
      ['mtaa_alipotoka', ''],
      ['sugestions_box', ''],
      ['compl_title', 'Elimu'],
      ['any_suggestions', 'False'],
      ['compl_origin', ''],
      ['country_origin', ''],
    ]);
  });

  it('carries the attachment in its place', () => {
    const file = new File(['abc'], 'picha.png', { type: 'image/png' });
    // Position 1 is where the empty text stands when there is no file, so attaching one must not
    // move the other fields.
    expect(Object.keys(complaintMap({ ...entries, file })).indexOf('attachments_file')).toBe(1);
    expect(complaintMap({ ...entries, file }).attachments_file).toBe(file);
  });
});

describe('the reference of an accepted complaint', () => {
  // An ID under "data" wins over one at the top, numbers become text (4021 gives '4021'), and
  // blank, null or object values count as no reference.
  it.each([
    ['a text under "data"', { data: { ID: 'SNZ-1' }, ID: 'other' }, 'SNZ-1'],
    ['a number under "data"', { data: { ID: 4021 } }, '4021'],
    ['a text at the top', { code: 200, ID: 'SNZ-2' }, 'SNZ-2'],
    ['a number at the top', { ID: 77 }, '77'],
    ['"data" without one, then the top', { data: { message: 'x' }, ID: 'SNZ-3' }, 'SNZ-3'],
    ['a blank text', { ID: '  ' }, undefined],
    ['null', { ID: null, data: { ID: null } }, undefined],
    ['an object', { ID: { no: 1 } }, undefined],
    ['no ID at all', { code: 200, message: 'Sawa' }, undefined],
    ['a body that is not an object', 'Sawa', undefined],
  ])('%s', (_label, body, reference) => {
    expect(complaintReference(body)).toBe(reference);
  });

  it('is kept as the row\'s id and number, with the sector as its three titles', () => {
    expect(storedComplain('SNZ-9', { kind: 'Pongezi', sekta: 'Elimu', description: 'Asante' }).toMap()).toEqual({
      id: 'SNZ-9',
      taarifa: 'Pongezi',
      sekta: 'Elimu',
      taasisi: 'Elimu',
      title: 'Elimu',
      description: 'Asante',
      complain_no: 'SNZ-9',
      token: 'unknown',
    });
  });
});
