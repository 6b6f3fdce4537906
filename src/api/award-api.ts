import axios from 'axios';
import { config } from '../config';
import { isJsonObject, JsonReadError } from '../model/json-reader';

/** A redemption request that did not get an answer: the transport failed, or the service answered an error status. */
export class AwardRequestError extends Error {}

/** What the redemption service said: whether the prize was redeemed, and its own words (null for none). */
export interface AwardAnswer {
  success: boolean;
  msg: string | null;
}

/**
 * The prize-redemption service. It is not one of the app's back ends: it is reached by a plain client
 * of its own, with none of the app's headers, cookies or back-end routing.
 */
const client = axios.create({ responseType: 'text', transformResponse: (body: unknown) => body });

/** The body as JSON when it reads as JSON, else the text itself. */
function decoded(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

export const AwardApi = {
  /**
   * Redeems the data of a prize code. The data goes into the query encoded, so that the service gets it
   * exactly as scanned whatever characters it holds. Rejects with `AwardRequestError` when no answer
   * came, and with a `JsonReadError` when the answer is no JSON object. Only a "success" of true is a
   * redemption; an empty "msg" is none.
   */
  async finishAwardQR(data: string): Promise<AwardAnswer> {
    const url = `${config.awardUrl}/award/finishAwardQR?data=${encodeURIComponent(data)}`;
    let body: unknown;
    try {
      body = (await client.get<unknown>(url)).data;
    } catch (error) {
      if (axios.isAxiosError(error)) throw new AwardRequestError(error.message);
      throw error;
    }
    const answer = decoded(body);
    if (!isJsonObject(answer)) throw new JsonReadError('AwardAnswer', '', 'object', typeof answer);
    const { success, msg } = answer;
    return {
      success: success === true,
      msg: msg === undefined || msg === null || msg === '' ? null : String(msg),
    };
  },
};
