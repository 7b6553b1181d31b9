import { UserModel } from './models/user-model';

/** The app-wide host channel. (Interface only; the host bridge completes it.) */
export class AppChannel {
  static async getUserInfo(): Promise<UserModel> {
    return new UserModel();
  }
  static async getBaseURL(): Promise<string | null> {
    return null;
  }
  static async getDeviceID(): Promise<string | null> {
    return null;
  }
  static async getAppVersion(): Promise<string | null> {
    return null;
  }
  static async getBuildCode(): Promise<string | null> {
    return null;
  }
  static tokenExpired(): void {}
  /** Asks the host to close the screen that shows the module (a notification). */
  static backScreen(): void {}
}
