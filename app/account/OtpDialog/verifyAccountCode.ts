import { ApiList } from '../../core/ApiList';
import { keyParams } from '../../core/keyParams';
import { saveSession } from '../../core/preferences';
import { openCall, showSuccess } from '../../core/answers';

/** How long the success banner shows before a confirmed host screen leaves. */
export const LEAVE_AFTER_VERIFY_MS = 1000;

type Options = {
  page: string;
  /** The e-mail or user name the code was sent for. */
  username: string;
  code: string;
  hideLoader: () => void;
  otp: { finish: () => void; setError: (message: string) => void };
  /** Called once the session is stored; the host leaves after `LEAVE_AFTER_VERIFY_MS`. */
  onVerified: () => void;
};

/**
 * "registerotpverify", shared by the sign-in and registration screens: a confirmed code stores the
 * session like a sign-in; a refusal stands under the code cells instead of in a banner.
 */
export function verifyAccountCode({ page, username, code, hideLoader, otp, onVerified }: Options) {
  void openCall(
    ApiList.OTP_VERFICATION_REGISTER,
    { [keyParams.USERNAME]: username, [keyParams.OTP_CODE]: code },
    {
      pageName: page,
      hideLoader,
      onOk: (response) => {
        otp.finish();
        void saveSession(response.data);
        showSuccess(response.message);
        onVerified();
      },
      onAnyRefusal: (response) => otp.setError(response.message),
    },
  );
}
