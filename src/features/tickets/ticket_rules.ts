// Pure rules of the tickets service: purchase counter, creation fee, form checks, date texts, event links.
import type { TicketRecord } from './data';
import { readCount, readDecimal } from '@/lib/numbers';
import { required } from '@/lib/validators';
import { colors } from '@/theme/palette';

/** The purchase count after one press of minus (-1) or plus (+1): never below 1 nor above what is left. */
export function stepTicketCount(count: number, step: -1 | 1, available: number): number {
  const next = count + step;
  return next < 1 || next > available ? count : next;
}

/** The fee for creating an event: 500 birr above 1000 tickets, else 100. */
export function creationFee(tickets: number): number {
  return tickets > 1000 ? 500 : 100;
}

/**
 * "Tickets Number" as the form reads it: a count of at least one ticket (an event with none or fewer would be
 * paid for and sell nothing), or null. The "Create" button, the validator and the fee all go through this one
 * reading so they cannot disagree.
 */
export function readTicketsNumber(text: string): number | null {
  return readCount(text);
}

export function validateTicketsNumber(text: string): string | null {
  if (text === '') return 'Required';
  return readTicketsNumber(text) === null ? 'Enter valid number' : null;
}

/** A price is a number of birr, free (0) allowed. */
export function validateTicketPrice(text: string): string | null {
  if (text === '') return 'Required';
  const price = readDecimal(text);
  return price === null || price < 0 ? 'Enter valid price' : null;
}

const TEN_DIGITS = /^[0-9]{10}$/;

/** A Kofapay wallet number: exactly ten ASCII digits, nothing else. */
export function validateWalletNumber(text: string): string | null {
  if (text === '') return 'Required';
  return TEN_DIGITS.test(text) ? null : 'Enter valid 10-digit number';
}

/** What the event ticket form holds, each field as typed (the date as shown). */
export interface EventForm {
  eventName: string;
  eventDate: string;
  ticketPrice: string;
  ticketsNumber: string;
  walletNumber: string;
}

export const EMPTY_EVENT_FORM: EventForm = {
  eventName: '',
  eventDate: '',
  ticketPrice: '',
  ticketsNumber: '',
  walletNumber: '',
};

export type EventFormErrors = Partial<Record<keyof EventForm, string | null>>;

/** Every field's message (null where it is fine). */
export function validateEventForm(f: EventForm): EventFormErrors {
  return {
    eventName: required(f.eventName),
    eventDate: required(f.eventDate),
    ticketPrice: validateTicketPrice(f.ticketPrice),
    ticketsNumber: validateTicketsNumber(f.ticketsNumber),
    walletNumber: validateWalletNumber(f.walletNumber),
  };
}

export function validateEventTitle(text: string): string | null {
  return text === '' ? 'Please enter title' : null;
}

/** Day/month/year without leading zeros: 5 March 2025 → "5/3/2025". */
export function formatDayMonthYear(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Year-month-day with leading zeros: 5 March 2025 → "2025-03-05". */
export function formatYearMonthDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The range the event date pickers offer: from today (start of the day) to 1 January 2100. */
export function eventDateRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear(), now.getMonth(), now.getDate()), last: new Date(2100, 0, 1) };
}

/** Where shared event links point. A host reserved for examples until the product has its own domain. */
export const EVENT_LINK_BASE = 'https://orvo.example.com';

/** The link of an event created at `createdAtMs` (milliseconds since 1970 UTC). */
export function eventLink(createdAtMs: number): string {
  return `${EVENT_LINK_BASE}/event/${Math.trunc(createdAtMs)}`;
}

/** The text handed to the share sheet. */
export function eventShareText(link: string): string {
  return `Join my event: ${link}`;
}

/** A copy of the tickets with the completed ones last; each group keeps its stored order. */
export function ticketsInListOrder<T extends Pick<TicketRecord, 'status'>>(tickets: readonly T[]): T[] {
  return [
    ...tickets.filter((t) => t.status !== 'Completed'),
    ...tickets.filter((t) => t.status === 'Completed'),
  ];
}

/** Badge colour of a ticket's status. */
export function statusColor(status: string): string {
  return status === 'Completed' ? colors.success : colors.warning;
}

/** The text a ticket's QR code carries. */
export function ticketQrText(title: string): string {
  return `User123-${title}`;
}
