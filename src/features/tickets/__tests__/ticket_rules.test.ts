/*
 * Checks the ticket rules as plain functions, with nothing rendered: the counter, fee, form
 * validators, date texts, links and list order. Most cases are tables whose rows hold the input
 * followed by the expected result. The validators share one convention, null for accepted text and
 * the message to show otherwise. Dates are built from local parts, so the expected texts hold in
 * whatever time zone the suite runs.
 */
import {
  creationFee,
  eventDateRange,
  eventLink,
  eventShareText,
  EVENT_LINK_BASE,
  formatDayMonthYear,
  formatYearMonthDay,
  readTicketsNumber,
  stepTicketCount,
  ticketQrText,
  ticketsInListOrder,
  validateTicketPrice,
  validateTicketsNumber,
  validateWalletNumber,
} from '../ticket_rules';

describe('purchase counter', () => {
  // Rows are count, step, tickets left and result. 1 - 1 would be 0 and is held at 1; 120 + 1 is
  // held at 120; with one ticket left both bounds meet at 1.
  it.each([
    [1, -1, 120, 1],
    [2, -1, 120, 1],
    [119, 1, 120, 120],
    [120, 1, 120, 120],
    [1, 1, 1, 1],
  ] as const)('%i stepped by %i with %i left gives %i', (count, step, available, expected) => {
    expect(stepTicketCount(count, step, available)).toBe(expected);
  });
});

describe('creation fee and tickets number', () => {
  // 1000 is the last number at the lower fee and 1001 the first at the higher one. Blanks around
  // the number and a leading plus must not change how it reads.
  it.each([
    ['1', 100],
    ['1000', 100],
    ['1001', 500],
    [' 1001 ', 500],
    ['+1000', 100],
  ])('%j tickets cost %i', (text, fee) => {
    // The reader and the validator must agree on the same text: the create form shows its button
    // by the first and accepts the form by the second.
    const n = readTicketsNumber(text);
    expect(n).not.toBeNull();
    expect(validateTicketsNumber(text)).toBeNull();
    expect(creationFee(n as number)).toBe(fee);
  });

  // Number('1e3') would be 1000, and the last row holds digits too, so these rows demand plain
  // ASCII digits rather than whatever converts to a number.
  it.each([
    ['', 'Required'],
    ['0', 'Enter valid number'],
    ['-5', 'Enter valid number'],
    ['12a', 'Enter valid number'],
    ['1.5', 'Enter valid number'],
    ['1e3', 'Enter valid number'],
    ['١٢', 'Enter valid number'],
  ])('%j is refused with %j', (text, message) => {
    expect(validateTicketsNumber(text)).toBe(message);
  });
});

describe('ticket price', () => {
  // Looser than the tickets number: zero and decimals pass.
  it.each(['0', '150', '99.5', ' 20 '])('%j is a price', (text) => {
    expect(validateTicketPrice(text)).toBeNull();
  });
  it.each([
    ['', 'Required'],
    ['abc', 'Enter valid price'],
    ['-1', 'Enter valid price'],
    ['1,500', 'Enter valid price'],
    ['Infinity', 'Enter valid price'],
  ])('%j is refused with %j', (text, message) => {
    expect(validateTicketPrice(text)).toBe(message);
  });
});

describe('Kofapay number', () => {
  // Unlike the price and tickets number, blanks are not trimmed here. '+251912345' and the two
  // rows in other scripts are ten characters long, so a check of length alone, or of digits in any
  // script, would let them through.
  it.each([
    ['091234567', 'Enter valid 10-digit number'],
    ['0912345678', null],
    ['09123456789', 'Enter valid 10-digit number'],
    ['+251912345', 'Enter valid 10-digit number'],
    ['0912 345 678', 'Enter valid 10-digit number'],
    [' 0912345678', 'Enter valid 10-digit number'],
    ['0912345678\n', 'Enter valid 10-digit number'],
    ['፩፪፫፬፭፮፯፰፱፲', 'Enter valid 10-digit number'],
    ['٠١٢٣٤٥٦٧٨٩', 'Enter valid 10-digit number'],
    ['', 'Required'],
  ])('%j gives %j', (text, message) => {
    expect(validateWalletNumber(text)).toBe(message);
  });
});

describe('date texts', () => {
  // Date counts months from 0, so (2025, 2, 5) is 5 March. The first text leaves day and month
  // unpadded, the second pads both to two digits.
  it.each([
    [new Date(2025, 2, 5), '5/3/2025', '2025-03-05'],
    [new Date(2099, 11, 31), '31/12/2099', '2099-12-31'],
    [new Date(2100, 0, 1), '1/1/2100', '2100-01-01'],
  ])('%s gives %j and %j', (date, dmy, ymd) => {
    expect(formatDayMonthYear(date)).toBe(dmy);
    expect(formatYearMonthDay(date)).toBe(ymd);
  });

  it('offers today (from midnight) to 1 January 2100', () => {
    // The 17:30 must be dropped from the first day, or midnight of today would fall before the
    // range.
    const { first, last } = eventDateRange(new Date(2025, 2, 5, 17, 30));
    expect(first).toEqual(new Date(2025, 2, 5));
    expect(last).toEqual(new Date(2100, 0, 1));
  });
});

describe('event link and share text', () => {
  it('is the base address, "/event/" and the creation time in milliseconds', () => {
    // The pattern ends right after the host, so the base has no trailing slash and adding
    // "/event/" gives a single one.
    expect(EVENT_LINK_BASE).toMatch(/^https:\/\/[a-z.]+\.example\.com$/);
    expect(eventLink(1741190400123)).toBe(`${EVENT_LINK_BASE}/event/1741190400123`);
  });

  it('differs for two creations a second apart', () => {
    const a = eventLink(1741190400123);
    const b = eventLink(1741190401123);
    expect(a).not.toBe(b);
    expect(b.endsWith('/event/1741190401123')).toBe(true);
  });

  it('shares "Join my event: " and the link, nothing after it', () => {
    const link = eventLink(5);
    expect(eventShareText(link)).toBe(`Join my event: ${link}`);
  });
});

describe('my tickets', () => {
  it('puts completed tickets last without touching the stored list', () => {
    // The match is case-sensitive: 'completed' in small letters stays between b and e. Within both
    // groups the stored order is kept.
    const stored = [
      { status: 'Completed', title: 'a' },
      { status: 'Upcoming', title: 'b' },
      { status: 'completed', title: 'c' },
      { status: 'Completed', title: 'd' },
      { status: 'Upcoming', title: 'e' },
    ];
    // Titles are copied before the call, so a sort done in place would show up as a difference.
    const before = stored.map((t) => t.title);
    expect(ticketsInListOrder(stored).map((t) => t.title)).toEqual(['b', 'c', 'e', 'a', 'd']);
    expect(stored.map((t) => t.title)).toEqual(before);
  });

  it('writes the QR text without a blank after the hyphen', () => {
    expect(ticketQrText('Startup Pitch Competition')).toBe('User123-Startup Pitch Competition');
  });
});
