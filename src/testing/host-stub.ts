import { vi } from 'vitest';
import { AppChannel } from '../platform/channels/app-channel';
import { UserModel } from '../platform/models/user-model';

export interface HostAnswers {
  baseURL?: string | null;
  user?: Partial<Pick<UserModel, 'token' | 'phoneNumber' | 'isMobile' | 'isInternalAccount'>>;
  deviceId?: string | null;
  appVersion?: string | null;
  buildCode?: string | null;
}

/** A sign-in record built without its constructor, so the test does not depend on its parameter list. */
export function userRecord(fields: HostAnswers['user'] = {}): UserModel {
  return Object.assign(Object.create(UserModel.prototype) as UserModel, {
    token: '',
    phoneNumber: '',
    isMobile: false,
    isInternalAccount: false,
    ...fields,
  });
}

/** Answers the app channel's getters; gives the log of calls in the order they started. */
export function stubHost(answers: HostAnswers): string[] {
  const calls: string[] = [];
  const answer =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  vi.spyOn(AppChannel, 'getBaseURL').mockImplementation(answer('getBaseURL', answers.baseURL ?? null));
  vi.spyOn(AppChannel, 'getUserInfo').mockImplementation(answer('getUserInfo', userRecord(answers.user)));
  vi.spyOn(AppChannel, 'getDeviceID').mockImplementation(answer('getDeviceID', answers.deviceId ?? null));
  vi.spyOn(AppChannel, 'getAppVersion').mockImplementation(
    answer('getAppVersion', answers.appVersion ?? null),
  );
  vi.spyOn(AppChannel, 'getBuildCode').mockImplementation(answer('getBuildCode', answers.buildCode ?? null));
  vi.spyOn(AppChannel, 'tokenExpired').mockImplementation(() => {
    calls.push('tokenExpired');
  });
  return calls;
}
