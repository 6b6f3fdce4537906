import { AxiosError } from 'axios';

/** The text a failed request is told with: the client's message, or nothing for other faults. */
export function clientFailureText(error: unknown): string {
  return error instanceof AxiosError ? error.message : '';
}
