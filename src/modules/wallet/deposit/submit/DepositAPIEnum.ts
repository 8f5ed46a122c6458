/** The kinds of deposit submission, named by the last part of the form's url. */
export class DepositAPIEnum {
  static readonly bankTransfer = new DepositAPIEnum('bankTransfer', 'add-deposit', 'bank_transfer');
  static readonly paymentGateway = new DepositAPIEnum(
    'paymentGateway',
    'add-payment-gateway-deposit',
    'payment_gateway',
  );
  static readonly crypto = new DepositAPIEnum('crypto', 'add-crypto-deposit', 'crypto');

  static readonly values: readonly DepositAPIEnum[] = [
    DepositAPIEnum.bankTransfer,
    DepositAPIEnum.paymentGateway,
    DepositAPIEnum.crypto,
  ];

  private constructor(
    readonly name: string,
    /** The last part of the form's url. */
    readonly path: string,
    /** The deposit type handed to the attribution service. */
    readonly type: string,
  ) {}

  /** The member whose path is exactly this text, or none. */
  static fromPath(path: string): DepositAPIEnum | undefined {
    return DepositAPIEnum.values.find((member) => member.path === path);
  }

  toString(): string {
    return `DepositAPIEnum.${this.name}`;
  }
}

export interface SubmitTarget {
  /** The form's url, the empty text when it has none. */
  readonly url: string;
  /** What follows the url's last "/" (all of it without one); empty: nothing is sent. */
  readonly last: string;
  /** None for a last part that names no kind: such a form is still sent, signed over "". */
  readonly kind: DepositAPIEnum | undefined;
}

export function submitTargetOf(formUrl: string | null | undefined): SubmitTarget {
  const url = formUrl ?? '';
  const last = url.slice(url.lastIndexOf('/') + 1);
  return { url, last, kind: DepositAPIEnum.fromPath(last) };
}
