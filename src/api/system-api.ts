import { Http } from '../http/http';

/** Configuration, dictionaries, adverts, versions, invitations and the notification setting. */
export class SystemApi {
  /** The configuration value of `key`: the answer's "msg", or "" when it has none. */
  static async getConfigKey(key: string): Promise<string> {
    const answer = (await Http.request(`/system/config/configKey/${encodeURIComponent(key)}`)) as {
      msg?: unknown;
    };
    return typeof answer?.msg === 'string' ? answer.msg : '';
  }
}
