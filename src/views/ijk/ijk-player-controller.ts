import { config } from '../../config';
import type { Lifecycle } from '../../router/controller-registry';

/** The live-TV stream's address with the stream host's token as its "token" query value. */
export function liveTvAddress(url: string = config.liveTvUrl, token: string = config.liveTvToken): string {
  const address = new URL(url);
  address.searchParams.set('token', token);
  return address.href;
}

/** The live-TV page ("/ijk") keeps nothing of its own: its player belongs to the page's view. */
export class IjkPlayerController implements Lifecycle {}
