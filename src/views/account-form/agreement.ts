import { config } from '../../config';
import { webPageRouteName } from '../../navigation/web-page-route';
import { navigator } from '../../router/navigator';

/** The documents of the agreement line, in its order, with their pages under the user service's H5 base. */
const AGREEMENTS: readonly { name: string; path: string }[] = [
  { name: '隐私政策', path: '/subpages/agreement/privacy' },
  { name: '服务协议', path: '/subpages/agreement/service' },
];

/** The names the agreement line links to. */
export const AGREEMENT_NAMES: readonly string[] = AGREEMENTS.map((agreement) => agreement.name);

/** Opens an agreement document of the agreement line in the web page, titled with its name. */
export function openAgreement(name: string): void {
  const document = AGREEMENTS.find((agreement) => agreement.name === name);
  if (!document) return;
  const url = `${config.userH5Url}/qen-mobile/#${document.path}`;
  void navigator.toNamed(webPageRouteName(url, name));
}
