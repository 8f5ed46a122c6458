import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';

/** The display text of a verification method. */
export function verifyMethodLabel(method: VerifyMethod): string {
  return tr(method === VerifyMethod.mobile ? 'reset_ps_mobile' : 'reset_ps_email');
}
