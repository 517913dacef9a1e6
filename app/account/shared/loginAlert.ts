import type { ServiceResponse } from '../../core/serviceClient';
import { Strings } from '../../res/Strings';
import { AccountStrings } from '../../res/strings/account';
import { isRecord } from '../../core/readers';

/** The questions the "login" answers put to the user: 10, 5, 2 and 3 in that order. */
export type AlertKind = 'contact' | 'confirm' | 'resend' | 'email';

/** The `success` code of the answer that asks each question. */
export const ALERT_CODES: Record<AlertKind, number> = {
  contact: 10,
  confirm: 5,
  resend: 2,
  email: 3,
};

export type LoginAlert = { kind: AlertKind; message: string; link: string };

const LOOKS: Record<AlertKind, { title: string; positiveLabel: string }> = {
  contact: { title: Strings.ALERT, positiveLabel: AccountStrings.CONTACT_US },
  confirm: { title: Strings.LOGIN, positiveLabel: Strings.YES },
  resend: { title: Strings.LOGIN, positiveLabel: Strings.RESEND_OTP },
  email: { title: Strings.LOGIN, positiveLabel: Strings.SUBMIT },
};

export function alertLook(kind: AlertKind) {
  return { ...LOOKS[kind], negativeLabel: Strings.CANCEL, istextInput: kind === 'email' };
}

/** The contact link of a refusal; the service puts it beside `success`, or inside `data`. */
export function contactLink(response: ServiceResponse): string {
  const link = response.link ?? (isRecord(response.data) ? response.data.link : undefined);
  return typeof link === 'string' ? link : '';
}

export function alertFor(kind: AlertKind, response: ServiceResponse): LoginAlert {
  return {
    kind,
    message: kind === 'email' ? '' : response.message,
    link: kind === 'contact' ? contactLink(response) : '',
  };
}
