/*
 * Runs the sales screen against fake services and checks what a merchant sees and what leaves the
 * device: totals, rows, CSV files, receipts, backups and the wording in English and German. The
 * helpers build sales and deposits, put them in the fake journal and API, draw the screen and wait
 * for its first answers. Tests then press buttons by their text, flush the answers again and read
 * either the screen or what the sharing fake recorded. The language is shared by the whole run, so
 * a test that changes it sets English back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import Papa from 'papaparse';

import { storedEntry } from '../../invoices/journal/invoiceBook';
import { INVOICE_STATES, type InvoiceRecord } from '../../invoices/model/invoiceRecord';
import { backupText, NOT_A_BACKUP, OTHER_ACCOUNT, readBackup } from '../../invoices/model/salesBackup';
import { SALES_CSV_HEADER } from '../../invoices/model/salesCsv';
import { flushAnswers } from '../../test/flushAnswers';
import { makeFakeServices, type FakeServices } from '../../test/fakeServices';
import { renderWithStore } from '../../test/renderWithStore';
import { Sales } from './Sales';
import { speak } from '../../i18n/i18n';

/**
 * Read once, so the data, the expected file names and the queries speak of the same day
 * throughout.
 */
const NOW = Date.now();
const TODAY = dayjs(NOW).format('YYYY-MM-DD');
const ADDRESS = 'qx1ana';

let made = 0;

function sale(id: string, fields: Partial<InvoiceRecord>): InvoiceRecord {
  made += 1;
  // One hour into the local day plus one second for each sale built: the first is created at
  // 01:00:01, the second at 01:00:02. Build order is therefore creation order, which the CSV test
  // relies on.
  const createdAt = dayjs(NOW).startOf('day').add(1, 'hour').add(made, 'second').valueOf();
  // The given fields are spread last and win over the defaults. expiresAt is worked out from the
  // default createdAt, so a sale given another createdAt does not get a matching expiry with it.
  return {
    id,
    createdAt,
    memo: 'Coffee',
    remarks: '',
    fiatAmount: '2',
    fiatCurrency: 'EUR',
    rate: '50',
    quoxAmount: '100',
    address: ADDRESS,
    expiresAt: createdAt + 15 * 60_000,
    state: 'open',
    received: '0',
    depositIds: [],
    paidAt: null,
    ...fields,
  };
}

const depositAt = (id: number, amount: string, ms: number) => ({
  id,
  amount,
  created_at: new Date(ms).toISOString(),
});

/**
 * Order matters here: the journal, the prepare step and the answers are set before the render,
 * because the screen starts reading as soon as it mounts. The services are returned so a test can
 * look at what was shared or saved, or hand them to a second screen.
 */
async function openSales(
  records: InvoiceRecord[],
  deposits: unknown[],
  prepare: (services: FakeServices) => Promise<void> = async () => undefined,
) {
  const services = makeFakeServices({ accessToken: 'csrf-1', stack: ['Dashboard', 'Sales'] });
  await services.journal.put(ADDRESS, records.map(storedEntry));
  await prepare(services);
  services.api.answer('GET', '/peatio/account/deposit_address/quox', { data: { address: ADDRESS } });
  // The deposits are asked for from the day before to the day after the one shown: on the 10th the
  // range is the 9th to the 11th.
  const from = dayjs(TODAY).subtract(1, 'day').format('DD/MM/YYYY');
  const to = dayjs(TODAY).add(1, 'day').format('DD/MM/YYYY');
  services.api.answer(
    'GET',
    `/peatio/account/deposits?currency=QUOX&date_from=${from}&date_to=${to}&limit=100&page=1`,
    { data: deposits },
  );
  renderWithStore(<Sales />, { services, scene: 'Sales', below: ['Dashboard'] });
  await flushAnswers();
  return services;
}

describe('Sales', () => {
  // 01:02 on the day shown: after the sales below were created and inside their 15 minutes.
  const paidAt = dayjs(NOW).startOf('day').add(1, 'hour').add(2, 'minute').valueOf();
  // Five sales of today and one of three days ago, which must stay out of the figures. The memo of
  // 'a' holds a comma and quotes, characters a CSV has to quote.
  const records = [
    sale('a', { state: 'paid', received: '100', depositIds: ['1'], paidAt, memo: 'Tea, "large"' }),
    sale('b', { state: 'overpaid', received: '101', depositIds: ['2'], paidAt, fiatAmount: '2.5' }),
    sale('c', {
      state: 'paid',
      received: '60',
      quoxAmount: '60',
      depositIds: ['3'],
      paidAt,
      fiatCurrency: 'USD',
    }),
    sale('d', { state: 'expired', expiresAt: 0 }),
    sale('e', { state: 'open', expiresAt: NOW + 60_000 }),
    sale('old', { createdAt: dayjs(NOW).subtract(3, 'day').valueOf(), state: 'paid', received: '5' }),
  ];

  it("shows the day's totals, its invoices and the deposits no invoice took", async () => {
    await openSales(records, [
      depositAt(1, '100', paidAt),
      depositAt(2, '101', paidAt),
      depositAt(9, '7', paidAt),
    ]);
    // These are a, b and c. Sale c counts though its deposit 3 is not among the answers, as the
    // totals come from the invoices.
    expect(screen.getByTestId('sales-paid-count')).toHaveTextContent('3');
    // 100 + 101 + 60: what was received, so b adds its 101 and not the 100 it asked for. In fiat
    // the two EUR sales give 2 + 2.5, and c stands alone in USD.
    expect(screen.getByTestId('sales-quox-total')).toHaveTextContent('261 QUOX');
    // Fiat totals in their currency's digits.
    expect(screen.getByTestId('sales-fiat-total-EUR')).toHaveTextContent('4.50 EUR');
    expect(screen.getByTestId('sales-fiat-total-USD')).toHaveTextContent('2.00 USD');
    expect(screen.getByTestId('sales-open-count')).toHaveTextContent('1');
    expect(screen.getByTestId('sales-expired-count')).toHaveTextContent('1');
    expect(screen.getAllByTestId('sales-invoice')).toHaveLength(5);
    // The row shows the price asked, so b reads 100 QUOX here although 101 came in.
    expect(screen.getByText('2.50 EUR · 100 QUOX')).toBeOnTheScreen();
    // Sales a and b name deposits 1 and 2, which leaves 9; the empty rest proves there is no
    // second row.
    const [unmatched, ...more] = screen.getAllByTestId('sales-unmatched');
    expect(more).toEqual([]);
    expect(within(unmatched!).getByText('Unmatched')).toBeOnTheScreen();
    expect(within(unmatched!).getByText('7 QUOX')).toBeOnTheScreen();
  });

  it('exports the day as CSV, oldest first, that reads back row for row', async () => {
    const services = await openSales(records, []);
    fireEvent.press(screen.getByText('EXPORT CSV'));
    await flushAnswers();
    const [file] = services.sharing.files;
    expect(file?.fileName).toBe(`quox-sales-${TODAY}.csv`);
    // Without trimEnd the line break at the end of the file would parse as one more, empty row.
    const rows = Papa.parse<string[]>(file!.text.trimEnd(), { newline: '\r\n' }).data;
    expect(rows[0]).toEqual([...SALES_CSV_HEADER]);
    expect(rows.slice(1).map((row) => [row[0], row[3], row[4]])).toEqual([
      ['a', 'paid', 'Tea, "large"'],
      ['b', 'overpaid', 'Coffee'],
      ['c', 'paid', 'Coffee'],
      ['d', 'expired', 'Coffee'],
      ['e', 'open', 'Coffee'],
    ]);
  });

  it('says so when saved sales could not be read', async () => {
    const services = makeFakeServices({ stack: ['Dashboard', 'Sales'] });
    // Put in raw rather than through storedEntry, since "{" is not valid JSON and must fail when
    // read.
    await services.journal.put(ADDRESS, [{ id: 'torn', createdAt: NOW, text: '{' }]);
    services.api.answer('GET', '/peatio/account/deposit_address/quox', { data: { address: ADDRESS } });
    renderWithStore(<Sales />, { services, scene: 'Sales', below: ['Dashboard'] });
    await flushAnswers();
    expect(screen.getByText('Some saved sales could not be read. They were kept aside.')).toBeOnTheScreen();
    expect(screen.getByText('No records')).toBeOnTheScreen();
  });
});

it.each([
  ['en', [...INVOICE_STATES]],
  [
    'de',
    ['offen', 'teilweise bezahlt', 'bezahlt', 'überzahlt', 'abgelaufen', 'nach Ablauf bezahlt', 'storniert'],
  ],
] as const)('names every state of a sale in a word of the language (%s)', async (language, words) => {
  await speak(language);
  try {
    // Each sale carries its state as its memo, so a row can be traced back to its state whatever
    // order the rows come in. The expiry lies an hour ahead, so the open ones have not run out.
    const byState = INVOICE_STATES.map((state) =>
      sale(`s${state}`, { state, memo: state, paidAt: NOW, expiresAt: NOW + 3_600_000 }),
    );
    await openSales(byState, []);
    // Each row reads its memo, price, time, then its state.
    const shown = new Map(
      screen.getAllByTestId('sales-invoice').map((row) => {
        // Takes the first and the fourth text of a row; the "Receipt" link that a paid row has as
        // a fifth is left out.
        const [memo, , , state] = within(row)
          .getAllByText(/./)
          .map((text) => text.props.children as unknown);
        return [memo, state];
      }),
    );
    expect(INVOICE_STATES.map((state) => shown.get(state))).toEqual(words);
  } finally {
    // In finally, so a failed expectation does not leave later tests looking for English words on
    // a German screen.
    await speak('en');
  }
});

describe('Sales in German', () => {
  beforeEach(() => speak('de'));
  afterEach(() => speak('en'));
  const paidAt = dayjs(NOW).startOf('day').add(3, 'hour').valueOf();
  const records = [
    sale('a', { state: 'paid', received: '100', depositIds: ['1'], paidAt, fiatAmount: '2.5' }),
    sale('d', { state: 'expired', expiresAt: 0 }),
  ];

  it("reads the day's figures with the counts' own words; the CSV is the one English exports", async () => {
    const services = await openSales(records, [depositAt(1, '100', paidAt)]);
    // Each figure is one accessible element labelled "label: value", so wording and number are
    // checked together. The money follows German writing, with a decimal comma and a non-breaking
    // space before the sign.
    for (const figure of [
      'Bezahlte Rechnung: 1',
      'Quox gesamt: 100 QUOX',
      'EUR gesamt: 2,50\u00a0€',
      'Offen: 0',
      'Abgelaufen: 1',
    ])
      expect(screen.getByLabelText(figure)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CSV EXPORTIEREN'));
    await flushAnswers();
    screen.unmount();
    await speak('en');
    // The same sale objects go to a fresh set of services, so the two files can be compared letter
    // for letter across the languages.
    const again = await openSales(records, [depositAt(1, '100', paidAt)]);
    fireEvent.press(screen.getByText('EXPORT CSV'));
    await flushAnswers();
    const german = services.sharing.files[0]?.text;
    expect(german).toContain('2.50');
    expect(german).toBe(again.sharing.files[0]?.text);
  });

  it('says what a restore brought in German', async () => {
    const first = await openSales(records, []);
    fireEvent.press(screen.getByText('Verkäufe sichern'));
    await flushAnswers();
    screen.unmount();
    const second = await openSales([], []);
    // The backup made by the first screen is queued as the file that the second one's restore
    // picks.
    second.sharing.picks.push(first.sharing.backups[0]!.text);
    fireEvent.press(screen.getByText('Verkäufe wiederherstellen'));
    await flushAnswers();
    expect(screen.getByText('Verkäufe wiederhergestellt: 2 hinzugefügt, 0 aktualisiert')).toBeOnTheScreen();
  });
});

it("shows no one's sales while it cannot tell whose they are", async () => {
  const services = makeFakeServices({ stack: ['Dashboard', 'Sales'] });
  // The book already holds another account's paid sale when the screen opens, and the address
  // request then fails, so the screen cannot learn the account.
  await services.invoices.open('qx1someone-else');
  services.invoices.save([sale('theirs', { state: 'paid', received: '100', paidAt: NOW })]);
  services.api.answer('GET', '/peatio/account/deposit_address/quox', { noAnswer: 'network' });
  renderWithStore(<Sales />, { services, scene: 'Sales', below: ['Dashboard'] });
  await flushAnswers();
  expect(screen.getByText('Could not tell whose sales to show. Try again.')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('sales-invoice')).toEqual([]);
  expect(screen.getByTestId('sales-paid-count')).toHaveTextContent('0');
});

describe('receipts and backups on Sales', () => {
  const paidAt = dayjs(NOW).startOf('day').add(2, 'hour').valueOf();
  // Tea was paid 101 for 100, cake exactly, and the cancelled sale has no receipt. The refusal
  // test below picks that last one by its index 2.
  const records = [
    sale('tea', { state: 'paid', received: '101', depositIds: ['1'], paidAt, memo: 'Tea' }),
    sale('cake', { state: 'paid', received: '100', depositIds: ['2'], paidAt, memo: 'Cake' }),
    sale('gone', { state: 'cancelled', expiresAt: 0 }),
  ];
  const deposits = [depositAt(1, '101', paidAt), depositAt(2, '100', paidAt), depositAt(9, '7', paidAt)];
  const BAKERY = {
    name: "Ana's Bakery",
    address: ['Hauptstr. 5'],
    taxNumber: '',
    footer: 'Danke!',
    paper: '58mm',
  };

  it("opens a paid sale's receipt headed by the shop, to share and print again", async () => {
    const services = await openSales(records, deposits, async (fakes) => {
      await fakes.journal.writeNote(ADDRESS, 'shop', JSON.stringify(BAKERY));
    });
    // Only what was paid has a receipt.
    expect(screen.getAllByRole('button', { name: 'Receipt' })).toHaveLength(2);
    fireEvent.press(screen.getByText('Tea'));
    expect(screen.getByText('Payment received')).toBeOnTheScreen();
    // 101 received less 100 asked: worked out from the amounts, as the sale's state is plain
    // 'paid'.
    expect(screen.getByText('Overpaid by 1 QUOX')).toBeOnTheScreen();

    services.sharing.outcome = 'copied';
    fireEvent.press(screen.getByText('Share receipt'));
    await flushAnswers();
    expect(screen.getByText('Receipt copied')).toBeOnTheScreen();
    const [text] = services.sharing.receipts;
    // The empty tax number leaves no blank line between the address and the heading.
    expect(text?.split('\n').slice(0, 3)).toEqual(["Ana's Bakery", 'Hauptstr. 5', 'Receipt']);
    expect(text).toContain('Memo: Tea');
    expect(text).toContain('Invoice: tea');
    expect(text?.endsWith('\nDanke!')).toBe(true);

    fireEvent.press(screen.getByText('Print receipt'));
    await flushAnswers();
    expect(services.sharing.printed.map(({ receipt, paper }) => [receipt.shopName, paper])).toEqual([
      ["Ana's Bakery", '58mm'],
    ]);
    fireEvent.press(screen.getByText('DONE'));
    expect(screen.queryByText('Payment received')).toBeNull();

    // The next receipt opened starts without the last one's note.
    fireEvent.press(screen.getByText('Cake'));
    expect(screen.queryByText('Receipt copied')).toBeNull();
  });

  // The shop's name comes first, then the merchant's, then a fixed word. "Ana's Bakery" becomes
  // anas-bakery: lower case, no apostrophe, a hyphen for the space.
  it.each([
    ['the shop', { shop: BAKERY }, 'anas-bakery'],
    ['the merchant while the shop has no name', { shop: { ...BAKERY, name: '' }, name: 'Ana' }, 'ana'],
    ['no one', {}, 'quox'],
  ])('names the CSV after %s', async (_case, { shop, name }: { shop?: object; name?: string }, prefix) => {
    const services = await openSales(records, deposits, async (fakes) => {
      if (shop) await fakes.journal.writeNote(ADDRESS, 'shop', JSON.stringify(shop));
      if (name) await fakes.session.saveData('name', name);
    });
    fireEvent.press(screen.getByText('EXPORT CSV'));
    await flushAnswers();
    expect(services.sharing.files.map((file) => file.fileName)).toEqual([`${prefix}-sales-${TODAY}.csv`]);
  });

  it('a backup restored on a second device shows the same day there, and its deposits matched', async () => {
    const first = await openSales(records, deposits, async (fakes) => {
      await fakes.journal.writeNote(ADDRESS, 'shop', JSON.stringify(BAKERY));
    });
    const day = () => [
      screen.getByTestId('sales-paid-count').props.children,
      screen.getByTestId('sales-quox-total').props.children,
      screen.getAllByTestId('sales-unmatched').length,
    ];
    // 100 + 101 received, and deposit 9, which no sale names.
    expect(day()).toEqual(['2', '201 QUOX', 1]);
    fireEvent.press(screen.getByText('Back up sales'));
    await flushAnswers();
    expect(screen.getByText('Sales backed up')).toBeOnTheScreen();
    const [backup] = first.sharing.backups;
    expect(backup?.fileName).toBe(`quox-sales-backup-${TODAY}.json`);
    expect(backup?.text).not.toContain('csrf-1');
    fireEvent.press(screen.getByText('EXPORT CSV'));
    await flushAnswers();
    screen.unmount();

    // The second device starts with an empty journal: with no sale to claim them, all three
    // deposits are unmatched.
    const second = await openSales([], deposits);
    expect(day()).toEqual(['0', '0 QUOX', 3]);
    second.sharing.picks.push(backup!.text);
    fireEvent.press(screen.getByText('Restore sales'));
    await flushAnswers();
    expect(screen.getByText('Sales restored: 3 added, 0 brought up to date')).toBeOnTheScreen();
    expect(day()).toEqual(['2', '201 QUOX', 1]);
    fireEvent.press(screen.getByText('EXPORT CSV'));
    await flushAnswers();
    expect(second.sharing.files[0]?.text).toBe(first.sharing.files[0]?.text);
    // This device was given no shop, so its file can be named after the bakery only if the backup
    // brought the shop along.
    expect(second.sharing.files[0]?.fileName).toBe(first.sharing.files[0]?.fileName);

    // Restoring the same file again finds nothing new.
    second.sharing.picks.push(backup!.text);
    fireEvent.press(screen.getByText('Restore sales'));
    await flushAnswers();
    expect(screen.getByText('The backup holds nothing this device lacks')).toBeOnTheScreen();
  });

  it.each([
    [
      'of another account',
      (text: string) => {
        // Unpacked and written again with another account, so the text is still a well-formed
        // backup and its owner is what gets it refused.
        const read = readBackup(text, ADDRESS);
        if (!read.ok) throw new Error(read.message);
        return backupText({ ...read.backup, account: 'qx1ben' });
      },
      OTHER_ACCOUNT,
    ],
    ['that is damaged', (text: string) => text.slice(0, -40), NOT_A_BACKUP],
  ])('refuses a backup %s and changes nothing', async (_case, spoil, message) => {
    const first = await openSales(records, deposits);
    fireEvent.press(screen.getByText('Back up sales'));
    await flushAnswers();
    screen.unmount();

    // The second device holds the cancelled sale only, so a sale taken from the refused file would
    // show in the paid count or as another journal key.
    const second = await openSales([records[2]!], deposits);
    second.sharing.picks.push(spoil(first.sharing.backups[0]!.text));
    fireEvent.press(screen.getByText('Restore sales'));
    await flushAnswers();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('sales-paid-count')).toHaveTextContent('0');
    expect([...(second.journal.entries.get(ADDRESS)?.keys() ?? [])]).toEqual(['gone']);
    expect(second.journal.notes.get(ADDRESS)?.get('shop')).toBeUndefined();
  });

  it('reminds of a backup once a day while the sales are on this device only', async () => {
    const services = await openSales(records, deposits);
    expect(screen.getByTestId('backup-reminder')).toHaveTextContent(
      'Your sales are kept on this device only. Back them up to keep them safe.',
    );
    screen.unmount();
    // Drawn over the same services, so what the first opening left behind about the reminder is
    // still there.
    renderWithStore(<Sales />, { services, scene: 'Sales', below: ['Dashboard'] });
    await flushAnswers();
    expect(screen.queryByTestId('backup-reminder')).toBeNull();
  });
});
