/*
 * Renders the shared UI parts in a real browser and checks what a user would get: text, computed
 * styles, measured boxes and decoded QR pixels. The component cases mount a part with render, act
 * on it through userEvent, then read the outcome through locators or polls that retry, or straight
 * from the DOM where no wait is needed. Service limits and language are module-wide state that the
 * parts read while rendering. A case therefore sets them before it renders, and the shared
 * afterEach puts both back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTarget } from '../app/navigation';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import jsQR from 'jsqr';
import { setLastLoadedServiceLimits, type ServiceLimit } from '../app/serviceLimits';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../models/language';
import { NetworkImageBox } from './page/NetworkImageBox';
import { CooperativeBanner } from './qr/CooperativeBanner';
import { QrCodeView, accountQrStyle } from './qr/QrCodeView';
import { showSnackBar } from './snackBar';
import { PagedTable } from './table/PagedTable';
import { textRow } from './table/pagedTableModel';
import { TextPairRows } from './TextPairRows';
import { CashbackRow, DiscountBadge } from './tiles/badges';
import { FeatureTile } from './tiles/FeatureTile';
import { ServiceCard, type ServiceEntry } from './tiles/ServiceCard';
import { ToolGrid } from './tiles/ToolGrid';

/**
 * Base64 without the data: prefix. The banner cases pass it bare and expect the prefix to be
 * added, while the NetworkImageBox case writes the full data URL itself.
 */
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Builds a limit from the two fields these cases vary. cashBack is a percentage: 2 on an amount of
 * 1500 gives 30.00.
 */
function limit(typeCode: string, cashBack: number): ServiceLimit {
  return {
    cashBack,
    dailyAmount: 0,
    maximumAmount: 0,
    maximumPerDay: 0,
    minimumAmount: 0,
    minimumPerDay: 0,
    totalAmount: 0,
    typeCode,
    utilityType: '',
  };
}

// Both values outlive a case. Left-over limits would put a rate on the tile that must stay empty
// before the limits load, and left-over Nepali would break the cases that look for English labels.
afterEach(() => {
  setLastLoadedServiceLimits([]);
  setCurrentLanguage(englishStrings);
});

describe('PagedTable', () => {
  // Rows count from A1 with balances 0, 10, 20 and so on, so the first cell tells which row of the
  // whole list is on the page.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => textRow([`A${i + 1}`, String(i * 10)]));
  // Takes the first cell of each body row. A blank filler row would count too, as an empty string,
  // so the length checks also prove that no padding was added.
  const bodyRows = (container: Element): string[] =>
    [...container.querySelectorAll('tbody tr')].map((tr) => tr.querySelector('td')?.textContent ?? '');

  it('pages 13 rows as 12 and 1, with the range shown', async () => {
    const screen = await render(
      <PagedTable columnTitles={['Account', 'Balance']} rows={rows(13)} rowsPerPage={12} />,
    );
    expect(bodyRows(screen.container)).toHaveLength(12);
    // The range is joined by an en dash, not a hyphen. With 12 rows a page, the second page starts
    // and ends at row 13 and so reads 13–13.
    await expect.element(screen.getByText('1–12 of 13')).toBeVisible();
    const next = screen.getByRole('button', { name: 'Next page' });
    await userEvent.click(next);
    await expect.element(screen.getByText('13–13 of 13')).toBeVisible();
    expect(bodyRows(screen.container)).toEqual(['A13']);
    // Row 13 is the last one, so there is no further page to go to. The flag is read as a property
    // of the Ionic element.
    expect((next.element() as HTMLIonButtonElement).disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(bodyRows(screen.container)[0]).toBe('A1');
  });

  it('shows 12 rows or fewer on one page without empty lines', async () => {
    const screen = await render(
      <PagedTable columnTitles={['Account', 'Balance']} rows={rows(11)} rowsPerPage={12} />,
    );
    // One row short of a full page: a table that padded its last page would give 12 here.
    expect(bodyRows(screen.container)).toHaveLength(11);
    await expect.element(screen.getByText('1–11 of 11')).toBeVisible();
    expect(
      (screen.getByRole('button', { name: 'Next page' }).element() as HTMLIonButtonElement).disabled,
    ).toBe(true);
    // Computed styles come back as resolved strings, so these checks fail when the stylesheet is
    // not applied, even if the class names are right.
    const header = screen.container.querySelector('th')!;
    expect(getComputedStyle(header).fontWeight).toBe('600');
    expect(getComputedStyle(screen.container.querySelector('.ui-paged-table')!).opacity).toBe('0.8');
  });

  it('gives its page buttons room for a finger', async () => {
    const screen = await render(
      <PagedTable columnTitles={['Account', 'Balance']} rows={rows(13)} rowsPerPage={12} />,
    );
    for (const name of ['Previous page', 'Next page']) {
      const box = screen.getByRole('button', { name }).element().getBoundingClientRect();
      // The smaller side is compared, so a button that is wide but flat fails as well.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(40);
    }
  });

  // The widest tables the app shows, on a 360 px phone (the box there is 324 px wide).
  it.each([
    [
      'a loan statement',
      ['Date', 'Principal', 'Interest', 'Fine', 'Balance'],
      ['2026-12-03', '9,263.3', '3,956.8', '', '3,59,711.9'],
    ],
    [
      'a loan statement in Nepali',
      ['मिति', 'साँवा', 'ब्याज', 'हर्जना', 'ब्यालेन्स'],
      ['2026-12-03', '9,263.3', '3,956.8', '', '3,59,711.9'],
    ],
    [
      'the loan balances',
      ['Account', 'Balance', 'Inst. Date', 'Inst. Amt'],
      ['001-LN-0001001', '3,50,000', '2026-02-15', '12,500'],
    ],
    [
      'the saving statement',
      ['Date', 'Deposit', 'Withdrawl', 'Balance'],
      ['2026-11-04', '2,969.8', '2,141.3', '28,742.6'],
    ],
  ])('fits every column of %s into a small phone', async (_name, titles, cells) => {
    // As in the app, where the faces of both scripts are loaded by the screens before.
    await document.fonts.load('600 13px Poppins', titles.join(''));
    // The text argument selects the faces whose character range covers these letters, which is how
    // the Devanagari titles get their own face. The regular weight for the cells is awaited here,
    // after the 600 weight for the titles, because column widths measured in a fallback font would
    // prove nothing about the real table.
    await document.fonts.load('13px Poppins', cells.join(''));
    const screen = await render(
      <div style={{ width: 324 }}>
        <PagedTable columnTitles={titles} rows={[textRow(cells)]} rowsPerPage={12} />
      </div>,
    );
    const box = screen.container.querySelector('.ui-paged-table__scroll')!;
    // scrollWidth grows past clientWidth as soon as the content needs sideways scrolling.
    expect(box.scrollWidth).toBeLessThanOrEqual(box.clientWidth);
    const right = box.getBoundingClientRect().right;
    // The two widths above are rounded to whole pixels, whereas these edges are fractional, so a
    // cell that sticks out by less than a pixel is still caught.
    for (const cell of box.querySelectorAll('th, td')) {
      expect(cell.getBoundingClientRect().right).toBeLessThanOrEqual(right);
    }
  });

  it('starts again on the first page when the rows change', async () => {
    // Keeps the rows in state so that the same mounted table receives a new list; rendering a
    // second table would start on page one anyway. The 14 new rows still have a second page, so a
    // table that kept its place would show 13–14 of 14.
    function Reloading() {
      const [list, setList] = useState(rows(13));
      return (
        <>
          <button type="button" onClick={() => setList(rows(14))}>
            Reload
          </button>
          <PagedTable columnTitles={['Account', 'Balance']} rows={list} rowsPerPage={12} />
        </>
      );
    }
    const screen = await render(<Reloading />);
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await expect.element(screen.getByText('13–13 of 13')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    await expect.element(screen.getByText('1–12 of 14')).toBeVisible();
  });
});

describe('cash-back row and badges', () => {
  // With a 2% limit, 1500 gives 1500 × 2 / 100 = 30.00. The text 12abc must count as no amount at
  // all: reading just its leading digits would show 0.24.
  it.each([
    ['1500', 'Rs. 30.00'],
    ['', undefined],
    ['12abc', undefined],
  ])('amount %j shows %j', async (amount, expected) => {
    setLastLoadedServiceLimits([limit('UTPKHANEPANI', 2)]);
    const screen = await render(<CashbackRow amount={amount} serviceCode="UTPKHANEPANI" />);
    if (expected === undefined) {
      // The whole container must be empty, so the label has to disappear along with the amount.
      expect(screen.container.textContent).toBe('');
    } else {
      await expect.element(screen.getByText('Cashback')).toBeVisible();
      await expect.element(screen.getByText(expected)).toBeVisible();
    }
  });

  it('writes the Nepali label and currency in Nepali', async () => {
    setLastLoadedServiceLimits([limit('UTPMTV', 1.5)]);
    setCurrentLanguage(nepaliStrings);
    // The code is given in lower case while the limit is stored in upper case, so the lookup must
    // ignore case. 1.5% of 1000 is 15.00, and the digits stay Latin even in Nepali.
    const screen = await render(<CashbackRow amount="1000" serviceCode="utpmtv" />);
    await expect.element(screen.getByText('क्याशब्याक')).toBeVisible();
    await expect.element(screen.getByText('रु. 15.00')).toBeVisible();
  });

  it('shows no badge on a tile without codes or before the limits load', async () => {
    const screen = await render(
      <>
        <FeatureTile icon="" label="Plain" onTap={() => undefined} />
        <FeatureTile icon="" label="Paid" onTap={() => undefined} serviceCodes={['UTPNTC']} />
      </>,
    );
    // No limits are set here. The list holds exactly one empty string: the tile with a code has a
    // badge without text, and the tile without codes has no badge element.
    expect(
      [...screen.container.querySelectorAll('[data-testid="discount-badge"]')].map((b) => b.textContent),
    ).toEqual(['']);
  });

  it('shows a range on a tile and a single rate on a card', async () => {
    // The three codes together span 1 to 3, which the badge writes as a range. The card has B at 1
    // and A at 3, yet it shows the single rate 1%.
    setLastLoadedServiceLimits([limit('A', 3), limit('B', 1), limit('C', 1)]);
    let opened: ServiceEntry | undefined;
    const entry: ServiceEntry = {
      icon: <span>icon</span>,
      title: 'NEA',
      target: routeTarget('electricityBill'),
      serviceCodes: ['B', 'A'],
      smsCapable: false,
    };
    const screen = await render(
      <>
        <DiscountBadge serviceCodes={['A', 'B', 'C']} />
        <ServiceCard entry={entry} showRate onOpen={(e) => (opened = e)} />
      </>,
    );
    await expect.element(screen.getByText('1%-3%')).toBeVisible();
    await expect.element(screen.getByTestId('percent-badge')).toHaveTextContent('1%');
    await userEvent.click(screen.getByText('NEA'));
    // Checks identity, not equal content: the card must hand back the very entry it was given.
    expect(opened).toBe(entry);
  });
});

describe('ToolGrid', () => {
  it('lays its tools in four columns and runs the tapped one', async () => {
    const tapped: string[] = [];
    const tools = ['Calculator', 'Forex', 'Converter', 'Contact', 'A rather long tool label'].map(
      (label) => ({
        icon: '',
        label,
        onTap: () => tapped.push(label),
      }),
    );
    const screen = await render(
      <div style={{ width: 400 }}>
        <ToolGrid tools={tools} />
      </div>,
    );
    const cells = [...screen.container.querySelectorAll('.ui-tool-grid__cell')].map((c) =>
      c.getBoundingClientRect(),
    );
    // Five tools in four columns: indexes 0 to 3 share the first row and index 4 starts the
    // second.
    expect(cells[0]!.top).toBe(cells[3]!.top);
    expect(cells[4]!.top).toBeGreaterThan(cells[0]!.top);
    // Rounded because the sides of a cell may differ by a fraction of a pixel.
    expect(Math.round(cells[0]!.width)).toBe(Math.round(cells[0]!.height));
    await userEvent.click(screen.getByRole('button', { name: 'Forex' }));
    expect(tapped).toEqual(['Forex']);
    const long = screen.getByText('A rather long tool label').element();
    // A long label has to stay within its own cell instead of spreading over the neighbours.
    expect(long.getBoundingClientRect().width).toBeLessThanOrEqual(cells[4]!.width);
  });
});

describe('TextPairRows', () => {
  it('puts labels at the start and values at the end, in order, wrapping long texts in their half', async () => {
    const long = 'A very long value that has to wrap onto several lines';
    const screen = await render(
      <div style={{ width: 300 }}>
        <TextPairRows pairs={[['Class', 'Y'], ['Luggage', long], ['Only'], ['First', 'middle', 'Last']]} />
      </div>,
    );
    const rows = [...screen.container.querySelectorAll('[data-testid="text-pair-rows"] > div')];
    // A row takes the first and the last text of its entry. A single text therefore appears on
    // both sides, and the middle one of three is dropped.
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['Class', 'Y'],
      ['Luggage', long],
      ['Only', 'Only'],
      ['First', 'Last'],
    ]);
    const box = rows[0]!.getBoundingClientRect();
    const value = rows[0]!.children[1]!.getBoundingClientRect();
    expect(Math.round(value.right)).toBe(Math.round(box.right));
    const wrapped = rows[1]!.children[1]!.getBoundingClientRect();
    // Half of the 300 px box. The greater height checked next shows that the long value wrapped
    // onto more lines and was not cut to one.
    expect(wrapped.width).toBeLessThanOrEqual(150);
    expect(wrapped.height).toBeGreaterThan(rows[0]!.getBoundingClientRect().height);
  });

  it('shows nothing for no pairs', async () => {
    const screen = await render(<TextPairRows pairs={[]} />);
    expect(screen.container.textContent).toBe('');
  });
});

describe('QrCodeView', () => {
  // Reads a drawn code back as a scanner would: the SVG becomes an image, the image is painted on
  // a canvas, and jsQR searches the pixels. It returns bytes, so UTF-8 content can be compared
  // exactly, or undefined when no code is found.
  async function decode(svg: SVGSVGElement, size: number): Promise<Uint8Array | undefined> {
    const image = new Image();
    // The markup is percent-encoded because a bare # from a colour would end the data URL early.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    // Drawing before the image is decoded would leave the canvas blank.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, size, size);
    const pixels = context.getImageData(0, 0, size, size);
    const found = jsQR(pixels.data, size, size);
    return found ? Uint8Array.from(found.binaryData) : undefined;
  }

  it('draws a readable code of the same size for short and long texts', async () => {
    // Each repeat takes 10 bytes, three Devanagari characters of 3 bytes and a blank. With the 15
    // of the prefix that makes 215 bytes, which needs a much denser code than hello.
    const long = `ACC|0010000123|${'राम '.repeat(20)}`;
    const screen = await render(
      <>
        <QrCodeView data="hello" options={accountQrStyle()} size={100} />
        <QrCodeView data={long} options={accountQrStyle()} size={100} />
      </>,
    );
    const [short, longCode] = [
      ...screen.container.querySelectorAll<SVGSVGElement>('svg[data-testid="qr-code"]'),
    ];
    expect(short!.getBoundingClientRect().width).toBe(100);
    expect(longCode!.getBoundingClientRect().width).toBe(100);
    await expect(decode(short!, 400)).resolves.toEqual(new TextEncoder().encode('hello'));
    // Read at 800 px instead of 400, because the longer text has more modules and each needs
    // enough pixels to be told apart.
    await expect(decode(longCode!, 800)).resolves.toEqual(new TextEncoder().encode(long));
    expect(accountQrStyle().errorCorrectionLevel).toBe('H');
  });

  it('draws the same code for the same text', async () => {
    const screen = await render(
      <>
        <QrCodeView data="same" size={51} />
        <QrCodeView data="same" size={51} />
      </>,
    );
    const paths = [...screen.container.querySelectorAll('svg[data-testid="qr-code"] path')].map((p) =>
      p.getAttribute('d'),
    );
    expect(paths[0]).toBe(paths[1]);
  });
});

describe('CooperativeBanner', () => {
  it('shows the logo and reads it again when the memberships page closes', async () => {
    let logo: string | null = PIXEL_PNG;
    // Holds the resolver of the tap's promise once onTap has run, so calling it before the tap
    // would do nothing.
    let close: () => void = () => undefined;
    const screen = await render(
      <CooperativeBanner
        readProfile={() => ({ companyLogo: logo })}
        onTap={() => new Promise<void>((resolve) => (close = resolve))}
      />,
    );
    // Gives undefined when there is no img element, which is what the last check waits for.
    const image = (): string | null | undefined => screen.container.querySelector('img')?.getAttribute('src');
    expect(image()).toBe(`data:image/png;base64,${PIXEL_PNG}`);
    expect(screen.getByTestId('cooperative-banner').element().getBoundingClientRect().height).toBe(140);
    await userEvent.click(screen.getByTestId('cooperative-banner'));
    logo = null;
    // The stored logo is already gone, but the banner keeps its picture until the promise from
    // onTap resolves.
    expect(image()).toBe(`data:image/png;base64,${PIXEL_PNG}`);
    close();
    await expect.poll(image).toBeUndefined();
  });

  it('does not rebuild once it is gone', async () => {
    let reads = 0;
    let close: () => void = () => undefined;
    // The promise is made up front so that the case can await the same one the banner is waiting
    // on.
    const tapped = new Promise<void>((resolve) => (close = resolve));
    const screen = await render(
      <CooperativeBanner
        readProfile={() => {
          reads++;
          return { companyLogo: PIXEL_PNG };
        }}
        onTap={() => tapped}
      />,
    );
    await userEvent.click(screen.getByTestId('cooperative-banner'));
    // Counted after the tap, so the check does not depend on how often mounting reads the profile.
    // Unmounting must come before close, or the new read would be legitimate.
    const before = reads;
    await screen.unmount();
    close();
    // The banner's own ending of the tap runs first: it was waiting on the tap before this line.
    await tapped;
    expect(reads).toBe(before);
  });
});

describe('NetworkImageBox', () => {
  it('shows the picture once loaded and the broken-picture box when it fails', async () => {
    const screen = await render(
      <>
        <div style={{ width: 80, height: 80 }}>
          <NetworkImageBox imageUrl={`data:image/png;base64,${PIXEL_PNG}`} />
        </div>
        <div style={{ width: 80, height: 80 }}>
          <NetworkImageBox imageUrl="/no-such-picture.png" />
        </div>
      </>,
    );
    // Queries again on each poll, in document order, so the good picture comes first and the
    // failing one second.
    const boxes = () => [...screen.container.querySelectorAll<HTMLElement>('[data-testid="network-image"]')];
    await expect.poll(() => boxes().map((b) => b.dataset.status)).toEqual(['loaded', 'failed']);
    expect(boxes()[1]!.querySelector('svg[role="img"]')).not.toBeNull();
  });
});

describe('showSnackBar', () => {
  it('shows the message in the given colour and lets it go by itself', async () => {
    await showSnackBar('PIN must be 4 digits', { colour: '#f44336', durationMs: 300 });
    // Searched in the whole document, since the toast is not part of a tree rendered by the case.
    const toast = document.querySelector<HTMLElement>('ion-toast.ui-snack-bar')!;
    expect(toast).not.toBeNull();
    expect(toast.style.getPropertyValue('--background')).toBe('#f44336');
    await expect.element(page.getByText('PIN must be 4 digits')).toBeVisible();
    // Leaves ample time for the 300 ms display and the closing animation, after which the element
    // itself must be gone.
    await expect.poll(() => document.querySelector('ion-toast.ui-snack-bar'), { timeout: 3000 }).toBeNull();
  });
});
