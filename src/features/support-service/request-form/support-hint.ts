import { AppChannel } from '../../../platform/channels/app-channel';
import { SettingV3 } from '../../../platform/models/setting-v3';
import { isJsonMap } from '../../../shared/json-readers';

/** The hint text that a host setting may hold as a JSON object's "text"; anything else gives "". */
export function hintTextOf(data: Readonly<Record<string, unknown>> | null): string {
  if (!data || !('hintTextBaoLoi' in data)) return '';
  const raw = data.hintTextBaoLoi ?? '{}';
  if (typeof raw !== 'string') return '';
  try {
    const decoded: unknown = JSON.parse(raw);
    return isJsonMap(decoded) && typeof decoded.text === 'string' ? decoded.text : '';
  } catch {
    return '';
  }
}

/** The hint above the description, from the host's settings. */
export async function handleGetSettingV3(): Promise<string> {
  const setting = await AppChannel.getSettingKSO(SettingV3);
  return hintTextOf(setting.data);
}
