/*
 * Supplies readerTable with a complete sample element for each of the two member records. Both
 * readers store every key they read, so `good` and `kept` hold the same values. `nullable` names
 * every field, as each may be null, though its key must still be present.
 */
import { Member, Wajumbe } from './membership.ts';
import { readerTable } from './testkit.ts';

readerTable('Member', {
  read: Member.fromJson,
  type: Member,
  good: { id: 8, name: 'Asha Juma', photo: 'asha.jpg', membershipCode: 'ZUB-0008' },
  kept: { id: 8, name: 'Asha Juma', photo: 'asha.jpg', membershipCode: 'ZUB-0008' },
  nullable: { id: 'id', name: 'name', photo: 'photo', membershipCode: 'membershipCode' },
});

// Unlike Member, this record has no membershipCode and takes the name in three separate parts.
readerTable('Wajumbe', {
  read: Wajumbe.fromJson,
  type: Wajumbe,
  good: {
    firstName: 'Asha',
    lastName: 'Juma',
    emailAddress: 'asha@example.org',
    phoneNumber: '0777000111',
    gender: 'KE',
    photo: 'asha.jpg',
    middleName: 'Ali',
    id: 8,
  },
  kept: {
    firstName: 'Asha',
    lastName: 'Juma',
    emailAddress: 'asha@example.org',
    phoneNumber: '0777000111',
    gender: 'KE',
    photo: 'asha.jpg',
    middleName: 'Ali',
    id: 8,
  },
  nullable: {
    firstName: 'firstName',
    lastName: 'lastName',
    emailAddress: 'emailAddress',
    phoneNumber: 'phoneNumber',
    gender: 'gender',
    photo: 'photo',
    middleName: 'middleName',
    id: 'id',
  },
});
