import { observer } from 'mobx-react-lite';
import { AGREEMENT_NAMES, openAgreement } from './agreement';
import { PrivacyPolicy } from './privacy-policy';

/** The agreement line of the account forms, ticked into the controller. */
export const AgreementLine = observer(function AgreementLine({
  controller,
}: {
  controller: { agreement: boolean; setAgreement(value: boolean): void };
}) {
  return (
    <PrivacyPolicy
      value={controller.agreement}
      names={AGREEMENT_NAMES}
      onChanged={(value) => controller.setAgreement(value)}
      onTap={openAgreement}
    />
  );
});
