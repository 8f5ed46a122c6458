import type { JsonObject } from '@/models/json';

import { MemberSignedRequest } from './MemberSignedRequest';
import { type RequestContext, requestContext } from './RequestContext';
import { orNull, type RequestRecord, type SignedRequest } from './RequestRecord';

/** POST "/transfer-wallet" body, signed over the two wallets; "signature" comes first. */
export class TransferRequest implements SignedRequest {
  readonly fromWallet: string;
  readonly toWallet: string;
  readonly amount: string;
  /** The chosen transfer promotion's id as text, the empty text when none is chosen. */
  readonly promotionId: string;
  readonly promoCode: string;
  readonly signature: string;

  constructor(
    fields: {
      fromWallet: string;
      toWallet: string;
      amount: string;
      promotionId?: string | number | null;
      promoCode?: string | null;
    },
    context: RequestContext = requestContext(),
  ) {
    this.fromWallet = fields.fromWallet;
    this.toWallet = fields.toWallet;
    this.amount = fields.amount;
    this.promotionId =
      fields.promotionId === null || fields.promotionId === undefined ? '' : String(fields.promotionId);
    this.promoCode = fields.promoCode ?? '';
    this.signature = context.sign(this.signedPayload);
  }

  get signedPayload(): string {
    return this.fromWallet + this.toWallet;
  }

  toJson(): JsonObject {
    return {
      signature: this.signature,
      from_wallet: this.fromWallet,
      to_wallet: this.toWallet,
      amount: this.amount,
      promotion_id: this.promotionId,
      promo_code: this.promoCode,
    };
  }
}

/** POST "/transfer-all-wallet" body (restore all), signed over the member's user name. */
export class TransferAllWalletRequest extends MemberSignedRequest {}

/** POST "/auto-transfer" body. */
export class AutoTransferRequest implements RequestRecord {
  constructor(readonly autoTransfer: boolean) {}

  toJson(): JsonObject {
    return { auto_transfer: this.autoTransfer };
  }
}

/** POST "/withdrawal" body, signed over account id and amount. */
export class WithdrawalRequest implements SignedRequest {
  readonly userBankId: string;
  readonly amount: string;
  readonly signature: string;

  constructor(
    fields: { userBankId: string | number; amount: string },
    context: RequestContext = requestContext(),
  ) {
    this.userBankId = String(fields.userBankId);
    this.amount = fields.amount;
    this.signature = context.sign(this.signedPayload);
  }

  get signedPayload(): string {
    return this.userBankId + this.amount;
  }

  toJson(): JsonObject {
    return { user_bank_id: this.userBankId, amount: this.amount, signature: this.signature };
  }
}

export interface AddBankFields {
  /** The bank choice's id, the crypto network's id as text, or "paynow"; none without a bank. */
  bankName: string | null;
  /** The account number, crypto address or PayNow number. */
  accountNumber: string;
  holderName: string | null;
  /** "crypto" for a crypto account, none otherwise. */
  paymentType?: 'crypto' | null;
  cryptoMemo?: string | null;
  /** Base64 of the picked QR code image. */
  cryptoQrImage?: string | null;
}

/**
 * POST "/add-bank" body. The one body sent as the record itself rather than a key-value map, so the
 * client leaves it alone: it keeps its own "lang" and gets no "cur".
 */
export class AddBankRequest implements SignedRequest {
  readonly lang: string;
  readonly bankName: string | null;
  readonly accountNumber: string;
  readonly holderName: string | null;
  readonly paymentType: 'crypto' | null;
  readonly cryptoMemo: string | null;
  readonly cryptoQrImage: string | null;
  readonly signature: string;

  constructor(fields: AddBankFields, context: RequestContext = requestContext()) {
    const crypto = fields.paymentType === 'crypto';
    this.lang = context.languageCode ?? '';
    this.bankName = fields.bankName;
    this.accountNumber = fields.accountNumber;
    this.holderName = fields.holderName;
    this.paymentType = crypto ? 'crypto' : null;
    this.cryptoMemo = crypto ? orNull(fields.cryptoMemo) : null;
    this.cryptoQrImage = crypto ? orNull(fields.cryptoQrImage) : null;
    this.signature = context.sign(this.signedPayload);
  }

  get signedPayload(): string {
    // An absent id reads as the text "null", as the backend's own check joins it.
    return String(this.bankName) + this.accountNumber;
  }

  toJson(): JsonObject {
    return {
      lang: this.lang,
      bank_name: this.bankName,
      bank_acc_no: this.accountNumber,
      bank_holder_name: this.holderName,
      payment_type: this.paymentType,
      crypto_memo: this.cryptoMemo,
      crypto_qr_image: this.cryptoQrImage,
      signature: this.signature,
    };
  }
}
