import { chainOf } from './seed-locations.ts';
import { OFFICIAL_ROLES, fullName, type Member, type State } from './seed.ts';

// Members as the core server writes them, shared by the route groups.

export function findByCode(state: State, code: string): Member | undefined {
  return state.members.find((m) => m.membershipCode === code);
}

export function findById(state: State, id: number | undefined): Member | undefined {
  return id === undefined ? undefined : state.members.find((m) => m.id === id);
}

export function isOfficial(member: Member): boolean {
  return (OFFICIAL_ROLES as readonly string[]).includes(member.role.name);
}

/** The cell with its branch, ward, district and region, as the member record nests them. */
export function shinaObject(state: State, shinaId: number) {
  const { shina, tawi, ward, district, region } = chainOf(state.locations, shinaId);
  return {
    id: shina.shinaId,
    name: shina.shina,
    tawi: {
      id: tawi.tawiId,
      name: tawi.tawi,
      organ: { id: tawi.tawiId, name: tawi.tawi },
      ward: {
        id: ward.wardId,
        name: ward.ward,
        district: { id: district.districtId, name: district.district, region: { id: region.regionId, name: region.region } },
      },
    },
  };
}

/** The "data" of the member-details reply; dates in milliseconds or null. */
export function memberRecord(state: State, m: Member) {
  return {
    id: m.id,
    firstName: m.firstName,
    middleName: m.middleName,
    lastName: m.lastName,
    membershipCode: m.membershipCode,
    memberPhoto: m.photo,
    gender: m.gender,
    phoneNumber: m.phoneNumber,
    emailAddress: m.emailAddress,
    registrationDate: m.registrationDate,
    dateOfBirth: m.dateOfBirth,
    dateIssued: m.dateIssued,
    educationLevel: m.educationLevel,
    identificatinNumber: m.identificationNumber,
    oldMembershipNumber: m.oldMembershipNumber,
    placeIssued: m.placeIssued,
    occupation: m.occupation,
    maritalStatus: m.maritalStatus,
    placeOfBirth: m.placeOfBirth,
    jumuiyaNames: m.jumuiya.join(', '),
    role: m.role,
    shina: shinaObject(state, m.shinaId),
  };
}

/** A member of a cell, as the cell list gives it (`Wajumbe`). */
export function wajumbeRecord(m: Member) {
  return {
    id: m.id,
    firstName: m.firstName,
    middleName: m.middleName,
    lastName: m.lastName,
    emailAddress: m.emailAddress,
    phoneNumber: m.phoneNumber,
    gender: m.gender,
    photo: m.photo,
  };
}

export { fullName };
