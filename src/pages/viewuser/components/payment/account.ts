import { isRecord, text } from '@/app/values'

/** The platform's receiving bank account, as the payment replies carry it. */
export interface ReceiveAccount {
  accountName: string
  accountNo: string
  bankName: string
  openAccountAddress: string
}

export const NO_ACCOUNT: ReceiveAccount = {
  accountName: '',
  accountNo: '',
  bankName: '',
  openAccountAddress: '',
}

/** The account of a reply; an absent value shows as nothing. */
export function receiveAccountOf(v: unknown): ReceiveAccount {
  if (!isRecord(v)) return { ...NO_ACCOUNT }
  return {
    accountName: text(v.accountName),
    accountNo: text(v.accountNo),
    bankName: text(v.bankName),
    openAccountAddress: text(v.openAccountAddress),
  }
}
