import { done, operation } from '@/service/operation';
import { readRecord, readRecords, readText, type WireRecord } from '@/service/read';

// Bank cards: the settlement card (where takings are paid out) and the credit cards.

export interface CardRecord {
  id: number | string;
  bankname: string;
  bankno: string;
}

/** 1: settlement cards; 2: credit cards. */
export type CardKind = 1 | 2;

export interface CardListRequest {
  page: 1;
  per_page: 30;
  startTime: '';
  endTime: '';
  type: CardKind;
}

/** The one page of 30 that both card lists ask for. */
export const cardListRequest = (type: CardKind): CardListRequest => ({
  page: 1,
  per_page: 30,
  startTime: '',
  endTime: '',
  type,
});

const cardId = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : readText(value);

const readCard = (card: WireRecord): CardRecord => ({
  id: cardId(card.id),
  bankname: readText(card.bankname),
  bankno: readText(card.bankno),
});

/** The payload is a record whose `data` holds the cards; anything else is no cards. */
export const cardList = operation<CardListRequest, CardRecord[]>({
  path: '/api/main/cardList',
  method: 'POST',
  read: (data) => readRecords(readRecord(data).data, readCard),
});

export interface SettlementCardInfo {
  bankname: string;
  branchname: string;
  bankno: string;
  bankcardphotofront: string;
  bankcode: string;
  phone: string;
}

export const cardInfo = operation<{ id: number | string }, SettlementCardInfo>({
  path: '/api/main/cardInfo',
  method: 'POST',
  read: (data) => {
    const card = readRecord(data);
    return {
      bankname: readText(card.bankname),
      branchname: readText(card.branchname),
      bankno: readText(card.bankno),
      bankcardphotofront: readText(card.bankcardphotofront),
      bankcode: readText(card.bankcode),
      phone: readText(card.phone),
    };
  },
});

/** The settlement card form as sent; `branchcode` joins it after a bank and branch choice. */
export interface SettlementCardForm {
  bankname: string;
  branchname: string;
  bankno: string;
  images: string;
  bankcode: string;
  branchcode?: string;
  type: 1;
  sms_code: string;
  phone: string;
}

export const addCard = operation<SettlementCardForm, true>({
  path: '/api/main/addCard',
  method: 'POST',
  read: done,
});

export const editCard = operation<SettlementCardForm & { id: number | string }, true>({
  path: '/api/main/editCard',
  method: 'POST',
  read: done,
});

export interface CreditCardForm {
  bankname: string;
  phone: string;
  bankno: string;
  validtime: string;
  /** The form has no field for it: always sent empty. */
  cvv2: '';
  sms_code: string;
  type: 2;
}

export const addCreditCard = operation<CreditCardForm, true>({
  path: '/api/main/addCreditCard',
  method: 'POST',
  read: done,
});

export const deleteCard = operation<{ id: number | string }, true>({
  path: '/api/main/deleteCard',
  method: 'POST',
  read: done,
});
