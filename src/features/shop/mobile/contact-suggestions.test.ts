/*
 * Runs contactSuggestions over a small phone book and compares the phone numbers it returns,
 * covering matches by name and by number, letter case, book order and the cap.
 */
import { describe, expect, it } from 'vitest';
import { Contact } from '../../../platform/models/contact';
import { contactSuggestions } from './contact-suggestions';

const book = [
  new Contact('0912345678', 'Trần Văn Bình'),
  new Contact('0983112233', 'Lê Thu Hà'),
  new Contact('0977654321', 'Phạm Quốc Huy'),
  new Contact('0868001122', 'Hoàng Thị Lan'),
  new Contact('0355789012', 'Vũ Đức Thắng'),
  new Contact(null, null),
];
const numbers = (typed: string) => contactSuggestions(book, typed).map((c) => c.phoneNumber);

describe('contactSuggestions', () => {
  // "0" occurs in all five numbers, but the fifth is cut off. The contact with null fields matches
  // nothing.
  it.each([
    ['', []],
    ['th', ['0983112233', '0868001122', '0355789012']],
    ['TH', ['0983112233', '0868001122', '0355789012']],
    ['3112', ['0983112233']],
    ['0', ['0912345678', '0983112233', '0977654321', '0868001122']],
    ['xyz', []],
  ])('%j suggests %j', (typed, expected) => {
    expect(numbers(typed)).toEqual(expected);
  });
});
