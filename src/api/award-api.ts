import axios from 'axios';
import { config } from '../config';

/** A redemption request that did not get an answer: the transport failed, or the service answered an error status. */
export class AwardRequestError extends Error {}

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
   * exactly as scanned whatever characters it holds. Answers the decoded body; rejects with
   * `AwardRequestError` when no answer came.
   */
  async finishAwardQR(data: string): Promise<unknown> {
    const url = `${config.awardUrl}/award/finishAwardQR?data=${encodeURIComponent(data)}`;
    let body: unknown;
    try {
      body = (await client.get<unknown>(url)).data;
    } catch (error) {
      if (axios.isAxiosError(error)) throw new AwardRequestError(error.message);
      throw error;
    }
    return decoded(body);
  },
};
