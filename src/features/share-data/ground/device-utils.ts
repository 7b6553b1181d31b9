import type { MemberList } from '../../../api/models/share-data/member-list';

/** The national form ("0…", no spaces) in which the data-sharing screens compare numbers. */
function convertVietNamPhoneNumber(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  if (phone.length <= 5) return phone;
  if (phone.startsWith('1800') || phone.startsWith('1900')) return phone;
  const trimmed = phone.trim();
  let national: string;
  if (trimmed.startsWith('84')) national = `0${trimmed.slice(2)}`;
  else if (trimmed.startsWith('+84')) national = `0${trimmed.slice(3)}`;
  else if (!trimmed.startsWith('0')) national = `0${trimmed}`;
  else national = phone;
  return national.replaceAll(' ', '');
}

/** The contract name when the record holds one (an empty one included), else its number. */
async function getContactName(member: MemberList): Promise<string> {
  return member.nameContract ?? member.phone ?? '';
}

export const DeviceUtils = { convertVietNamPhoneNumber, getContactName };
