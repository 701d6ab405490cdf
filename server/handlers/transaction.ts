import {
  RespTransactionBonusEntity,
  RespTransactionDepositEntity,
  RespTransactionPromoEntity,
  RespTransactionTransferEntity,
  RespTransactionWithdrawEntity,
} from '../../src/http/request/entity/wallet'
import type { RecordDef } from '../../src/json/record'
import { signedIn, type Handler, type HandlerGroup } from '../dispatch/Handler'
import { ok } from '../dispatch/reply'
import { pageOfRows } from './centre/pageRequest'
import { PerMember } from '../state/PerMember'
import { emptyRecords, seedRecords, type MemberRecords } from './centre/seedRecords'

/** The funds records of every member; deposits, withdrawals and exchanges add to them. */
export interface TransactionData {
  readonly records: PerMember<MemberRecords>
  /** The id of the next record any operation adds. */
  nextId: number
}

export function seedTransactions(): TransactionData {
  return { records: new PerMember(emptyRecords, seedRecords()), nextId: 10_000 }
}

/** A fresh record id. */
export const nextRecordId = (data: TransactionData): number => data.nextId++

/** One kind's rows, a page at a time, newest first. */
function recordPages<K extends keyof MemberRecords>(kind: K, def: RecordDef<MemberRecords[K][number]>): Handler {
  return signedIn(({ state, member, body }) => ok(pageOfRows(def, state.transaction.records.of(member.profile.uid)[kind], body)))
}

export const transactionGroup: HandlerGroup = {
  name: 'transaction',
  handlers: {
    transactionDp: recordPages('deposits', RespTransactionDepositEntity),
    transactionWd: recordPages('withdrawals', RespTransactionWithdrawEntity),
    transactionTransfer: recordPages('transfers', RespTransactionTransferEntity),
    transactionPromo: recordPages('promos', RespTransactionPromoEntity),
    transactionBonus: recordPages('bonuses', RespTransactionBonusEntity),
  },
}
