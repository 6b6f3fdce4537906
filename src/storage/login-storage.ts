import { UserInfoModel } from '../model/user/user-info-model';
import { StorageKeys } from './storage-keys';
import { StorageService } from './storage-service';
import { readStoredRecord } from './stored-json';

/** A text that means "no value": absent, empty or the text "null" (as `StringUtil.isEmpty`). */
function isEmptyText(text: string | undefined): boolean {
  return text === undefined || text === '' || text === 'null';
}

/** The user-service session in the key-value box: token, account record, push device token. */
export class LoginStorage {
  static saveToken(token: string): void {
    StorageService.write(StorageKeys.token, token);
  }

  /** The login token; undefined when missing, empty or "null". This is the test whether the user is logged in. */
  static getToken(): string | undefined {
    const token = StorageService.read(StorageKeys.token);
    return isEmptyText(token) ? undefined : token;
  }

  static removeToken(): void {
    StorageService.remove(StorageKeys.token);
  }

  static removeUserInfo(): void {
    StorageService.remove(StorageKeys.userInfo);
  }

  /** Logs out of the user service: removes the account record, then the token. */
  static clearLoginInfo(): void {
    LoginStorage.removeUserInfo();
    LoginStorage.removeToken();
  }

  static saveUserInfo(user: UserInfoModel): void {
    StorageService.write(StorageKeys.userInfo, JSON.stringify(user.toJson()));
  }

  /** The stored account; the empty account (id 0, empty texts) when none is stored or it no longer decodes. */
  static getUserInfo(): UserInfoModel {
    return readStoredRecord(StorageService.read(StorageKeys.userInfo), (json) =>
      UserInfoModel.fromJson(json),
    );
  }

  static saveDeviceToken(token: string): void {
    StorageService.write(StorageKeys.deviceToken, token);
  }

  /** The push device token as stored, or undefined before the push start has stored one. */
  static getDeviceToken(): string | undefined {
    return StorageService.read(StorageKeys.deviceToken);
  }
}
