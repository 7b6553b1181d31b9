import { GroupDataChannel } from './group-data-channel';

/** The host's phone-book name of a number, or the number. */
export async function contactName(phone: string): Promise<string> {
  try {
    return (await GroupDataChannel.getNameContactFromPhone(phone)) ?? phone;
  } catch {
    return phone;
  }
}
