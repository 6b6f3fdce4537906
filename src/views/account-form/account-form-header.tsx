import { h, w } from '../../theme/design-canvas';
import { BackButton } from '../../widgets/back-button';
import loginBg from './assets/login_bg.svg';
import logo from './assets/logo.svg';

/** Where the app's logo sits under the picture: its side and the gaps above and below it. */
export interface LogoPlace {
  size: string;
  top: string;
  bottom: string;
}

/**
 * The top of the full-screen account forms: the blue picture behind the form, a back arrow over it when
 * the page has one, and the app's logo when the page shows it.
 */
export function AccountFormHeader({ back = false, logoPlace }: { back?: boolean; logoPlace?: LogoPlace }) {
  return (
    <>
      <img className="qen-account-bg" src={loginBg} alt="" style={{ height: h(315) }} draggable={false} />
      {back && <BackButton className="qen-account-back" color="#ffffff" backing={1} style={{ left: w(8) }} />}
      {logoPlace && (
        <img
          className="qen-account-logo"
          src={logo}
          alt="璞岭青岑"
          style={{
            width: logoPlace.size,
            height: logoPlace.size,
            marginTop: logoPlace.top,
            marginBottom: logoPlace.bottom,
          }}
        />
      )}
    </>
  );
}
