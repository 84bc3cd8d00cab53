/*
 * Renders the page components in a real browser and checks what the member would see, hit or type,
 * using laid-out boxes, hit tests and computed colours as well as the DOM. A test mounts a small
 * screen that holds the state, drives it with user events, and then reads the outcome from marker
 * spans, local counters or the document. Steps that end in a React render, a scroll event or an
 * opening popover are polled before one-off reads follow. Many lookups search the whole document,
 * so what an earlier render left there matters. Language, root styles and injected style sheets
 * are shared by the tests and are put back after use.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../models/language';
import { ContentCard } from './ContentCard';
import { DropdownField } from './DropdownField';
import { ErrorView } from './ErrorView';
import { FormChecks, FormScope } from './form';
import { FREE_TEXT_MAX_LENGTH, InputField } from './InputField';
import { EmailText, LabelValueRow } from './LabelValueRow';
import { PageFrame } from './PageFrame';
import { PrimaryButton } from './PrimaryButton';
import { UserAvatar } from './UserAvatar';

// A 1 by 1 PNG: the smallest real picture a stored profile can hold.
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// A picture three times as wide as high, like the cooperative's lettered logo.
const WIDE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAABCAIAAACUgoPjAAAADklEQVR4nGP4z8DAAMYADvsC/gkcFjQAAAAASUVORK5CYII=';

// The language is shared state: left in Nepali by one test, it would hide the English names
// ("Back", "Retry") that the others search for.
afterEach(() => setCurrentLanguage(englishStrings));

/**
 * The custom property comes first because Ionic paints a button's `--background` on an element
 * inside its shadow root, not on the host. It is returned as declared (`#f44336`), while the
 * fallback gives the computed `rgb(...)` form, so the expected text depends on which of them
 * answers.
 */
function colourOf(element: Element): string {
  return (
    getComputedStyle(element).getPropertyValue('--background').trim() ||
    getComputedStyle(element).backgroundColor
  );
}

describe('PageFrame', () => {
  // Nothing here sets `busy` back to false, so after "Start" the overlay stays until the test
  // ends. Both counters share one text, so a single assertion covers the content and the back
  // button.
  function BusyScreen() {
    const [busy, setBusy] = useState(false);
    const [taps, setTaps] = useState(0);
    const [backs, setBacks] = useState(0);
    return (
      <div style={{ height: 700, position: 'relative' }}>
        <PageFrame title="Balance" busy={busy} showBack onBack={() => setBacks((n) => n + 1)}>
          <ContentCard>
            <span data-testid="taps">{`taps ${taps} backs ${backs}`}</span>
            <PrimaryButton label="Count" onPressed={() => setTaps((n) => n + 1)} />
            <PrimaryButton label="Start" onPressed={() => setBusy(true)} />
          </ContentCard>
        </PageFrame>
      </div>
    );
  }

  it('lets taps through to the content and the back button while idle', async () => {
    const screen = await render(<BusyScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Count' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect.element(screen.getByTestId('taps')).toHaveTextContent('taps 1 backs 1');
  });

  it('blocks every tap, the title row included, while busy', async () => {
    const screen = await render(<BusyScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    const overlay = screen.getByTestId('loading-overlay');
    await expect.element(overlay).toBeVisible();

    // What a finger on the button would hit is the overlay, not the button.
    for (const name of ['Count', 'Back']) {
      // While busy the buttons sit in inert content, which is out of the accessibility tree, so
      // they are sought in the DOM instead of by role. "Count" matches by its text; "Back" holds
      // just an icon and matches by its `aria-label`.
      const button = [...document.querySelectorAll('ion-button')].find(
        (b) => b.textContent === name || b.getAttribute('aria-label') === name,
      )!;
      const rect = button.getBoundingClientRect();
      // The hit test takes the topmost element at the button's centre. Going up with `closest`
      // lets the spinner inside the overlay count as the overlay.
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      expect(hit?.closest('[data-testid="loading-overlay"]')).not.toBeNull();
    }
    // The click lands on the overlay, whose handler stops it, so both counters must still read 0
    // at the end.
    await userEvent.click(overlay);
    // Keys cannot reach the content either: it is inert.
    expect(document.querySelector('.ui-page-frame__scroll')?.hasAttribute('inert')).toBe(true);
    // PageFrame marks the title row and the scrolling part one by one. On their common parent
    // `inert` would take in the overlay too, which then could not receive the taps it has to
    // swallow.
    expect(document.querySelector('.ui-page-frame__title')?.hasAttribute('inert')).toBe(true);
    await expect.element(screen.getByTestId('taps')).toHaveTextContent('taps 0 backs 0');
  });

  it('keeps the title and the back button on top of content scrolled under them', async () => {
    let backs = 0;
    // Twelve cards in a box 600 px high give the content enough length to scroll. With too few,
    // the browser would clamp `scrollTop` and the wait for more than 300 would time out.
    await render(
      <div style={{ height: 600, position: 'relative' }}>
        <PageFrame title="Transaction Limits" showBack onBack={() => backs++}>
          {Array.from({ length: 12 }, (_, i) => (
            <ContentCard key={i}>
              <LabelValueRow label={`Group ${i}`} value="Rs. 10,000" />
            </ContentCard>
          ))}
        </PageFrame>
      </div>,
    );
    const scroll = document.querySelector<HTMLElement>('.ui-page-frame__scroll')!;
    // The position changes at once, but the scroll event comes with a later frame. Only then does
    // PageFrame add its `--scrolled` class, so a hit test made right here could still find a card
    // over the title row.
    scroll.scrollTop = 400;
    await expect.poll(() => scroll.scrollTop).toBeGreaterThan(300);
    // Gives what a tap at the element's centre would reach. That may be a descendant, which is why
    // the back button is compared through `closest`.
    const hitAt = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    };
    const back = document.querySelector('.ui-page-frame__back')!;
    const title = document.querySelector('.ui-page-frame__title-text')!;
    // The scroll has been drawn once its event has run.
    await expect.poll(() => hitAt(back)?.closest('.ui-page-frame__back')).toBe(back);
    expect(hitAt(title)).toBe(title);
    // No card is drawn (or tapped) anywhere across the title row.
    const row = document.querySelector('.ui-page-frame__title')!.getBoundingClientRect();
    // Nine points, three across and three down, cover the row. They are set 5 px and 2 px in from
    // the edges so that rounding cannot put one outside it; the message names the point that
    // failed.
    for (const x of [row.left + 5, row.left + row.width / 2, row.right - 5]) {
      for (const y of [row.top + 2, row.top + row.height / 2, row.bottom - 2]) {
        expect(document.elementFromPoint(x, y)?.closest('.ui-content-card'), `${x},${y}`).toBeNull();
      }
    }
    // Clicks whatever lies on top at that point instead of the button itself, so the count rises
    // only if the click bubbles from there to the back button's handler.
    (hitAt(back) as HTMLElement).click();
    expect(backs).toBe(1);
  });

  // PageFrame picks one lead element and looks at `showBack` first, so `showAvatar` has no effect
  // beside it.
  it('shows only the back button when back and avatar are both asked for', async () => {
    const screen = await render(
      <div style={{ height: 400, position: 'relative' }}>
        <PageFrame title="Both" showBack showAvatar onBack={() => undefined} />
      </div>,
    );
    await expect.element(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    // Read once, without polling; the visible back button above shows that the title row has
    // already been drawn.
    expect(document.querySelector('[data-testid="user-avatar"]')).toBeNull();
  });

  it('shows the avatar, the title and its actions', async () => {
    let opened = 0;
    const screen = await render(
      <div style={{ height: 400, position: 'relative' }}>
        <PageFrame
          title="Dashboard"
          showAvatar
          onAvatarTap={() => opened++}
          actions={<button type="button">Bell</button>}
        />
      </div>,
    );
    await expect.element(screen.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // UserAvatar is a plain `div` without a tap handler and a button named "Profile" with one, so
    // finding this role also shows that PageFrame handed `onAvatarTap` on.
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(opened).toBe(1);
    await expect.element(screen.getByRole('button', { name: 'Bell' })).toBeVisible();
  });
});

describe('LabelValueRow and PrimaryButton', () => {
  it('shows a blank for a missing value', async () => {
    const screen = await render(<LabelValueRow label="Account" />);
    await expect.element(screen.getByText('Account')).toBeVisible();
    // `textContent` is compared raw, because `toHaveTextContent` normalises white space and could
    // not tell a blank from an empty value.
    expect(document.querySelector('.ui-label-value-row__value')?.textContent).toBe(' ');
  });

  it('wraps an e-mail address after its "@" or before a dot, never inside a word', async () => {
    await render(
      <div style={{ width: 240, fontSize: 14 }}>
        <LabelValueRow label="Email" value={<EmailText address="lalitpur@tavelmora.example" />} />
      </div>,
    );
    const value = document.querySelector('.ui-label-value-row__value')!;
    // The split points have no width and `<wbr>` adds no character: the pieces "lalitpur@",
    // "tavelmora" and ".example" must still join to the exact address.
    expect(value.textContent).toBe('lalitpur@tavelmora.example');
    // The text as it is laid out, line by line.
    const lines = new Map<number, string>();
    // Each piece is a text node of its own, so the walker visits them in document order and the
    // letters of a line are appended in reading order.
    const walker = document.createTreeWalker(value, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.textContent!.length; i++) {
        const letter = document.createRange();
        letter.setStart(node, i);
        letter.setEnd(node, i + 1);
        // A range of one letter gives that letter's own box. Rounding its top puts letters that
        // differ by a fraction of a pixel on the same line of the map.
        const top = Math.round(letter.getBoundingClientRect().top);
        lines.set(top, (lines.get(top) ?? '') + node.textContent![i]);
      }
    }
    // With more than one line the whole address cannot stand on a single one, so the list below
    // holds just the three pieces and the two joins of neighbours. A cut such as "lalitpur@tavel"
    // would match none of them.
    expect(lines.size).toBeGreaterThan(1);
    for (const line of lines.values()) {
      expect(['lalitpur@', 'tavelmora', '.example', 'tavelmora.example', 'lalitpur@tavelmora']).toContain(
        line,
      );
    }
  });

  it('is disabled without an action and red when dangerous', async () => {
    // Custom properties inherit into shadow roots, so setting the accent on the root element
    // reaches the painted part of the button. The `finally` removes it even when an expectation
    // throws, or later tests would run with this colour.
    document.documentElement.style.setProperty('--app-accent', '#2196f3');
    try {
      const screen = await render(
        <div>
          <PrimaryButton label="Send" />
          <PrimaryButton label="Cancel" danger onPressed={() => undefined} />
          <PrimaryButton label="Go" onPressed={() => undefined} />
        </div>,
      );
      const [send, cancel, go] = [...document.querySelectorAll('ion-button')];
      // Either sign is accepted: the attribute on the host or the class Ionic sets for a disabled
      // button. The button got no `onPressed`, which is what PrimaryButton disables on.
      expect(send?.hasAttribute('disabled') || send?.classList.contains('button-disabled')).toBe(true);
      await expect.element(screen.getByText('Cancel')).toBeVisible();
      expect(colourOf(cancel!)).toBe('#f44336');
      // The accent is checked where it is painted, inside the shadow root. There the computed
      // colour has the `rgb` form: `#2196f3` is 33, 150, 243.
      const inner = go!.shadowRoot!.querySelector('.button-native')!;
      expect(getComputedStyle(inner).backgroundColor).toBe('rgb(33, 150, 243)');
    } finally {
      document.documentElement.style.removeProperty('--app-accent');
    }
  });
});

describe('InputField checks', () => {
  // `outline` switches two props in opposite directions: `outlineErrors` when true, `freeHeight`
  // when false.
  function Form({ outline }: { outline: boolean }) {
    // Kept in state so that one instance lives through the re-renders. The registered checks
    // belong to the instance, and `useFieldCheck` registers again whenever it changes.
    const [form] = useState(() => new FormChecks());
    const [pin, setPin] = useState('');
    // Stays undefined until the first press, so the marker tells "not checked yet" from a failed
    // check.
    const [valid, setValid] = useState<boolean | undefined>();
    return (
      <FormScope form={form}>
        <InputField
          label="PIN"
          value={pin}
          onChanged={setPin}
          obscure
          maxLength={4}
          keyboardType="number"
          outlineErrors={outline}
          freeHeight={!outline}
          validator={(text) => (text.length === 4 ? undefined : 'PIN must be 4 digits')}
        />
        <PrimaryButton label="Check" onPressed={() => setValid(form.validate())} />
        <span data-testid="valid">{String(valid)}</span>
      </FormScope>
    );
  }

  // These are functions because the elements exist only after the render in each test.
  const field = (): HTMLElement => document.querySelector<HTMLElement>('.ui-field')!;
  const box = (): HTMLElement => document.querySelector<HTMLElement>('.ui-field__box')!;

  it('runs the check only when the button is pressed', async () => {
    const screen = await render(<Form outline={false} />);
    await userEvent.type(screen.getByLabelText('PIN'), '12');
    expect(screen.getByText('PIN must be 4 digits').query()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    await expect.element(screen.getByText('PIN must be 4 digits')).toBeVisible();
    await expect.element(screen.getByTestId('valid')).toHaveTextContent('false');
    // In this mode the message carries the error and the border must not turn red; `rgb(244, 67,
    // 54)` is the same red as `#f44336`.
    expect(getComputedStyle(box()).borderTopColor).not.toBe('rgb(244, 67, 54)');
  });

  it('in outline mode draws a red outline and shows no text', async () => {
    const screen = await render(<Form outline />);
    expect(getComputedStyle(box()).borderTopColor).not.toBe('rgb(244, 67, 54)');
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    // The press sets state and the attribute follows with the next render, so it is polled; the
    // styles after it can then be read once.
    await expect.poll(() => field().dataset.invalid).toBe('true');
    const style = getComputedStyle(box());
    expect(style.borderTopColor).toBe('rgb(244, 67, 54)');
    expect(style.borderTopWidth).toBe('1px');
    expect(style.borderTopLeftRadius).toBe('4px');
    expect(screen.getByText('PIN must be 4 digits').query()).toBeNull();
    expect(box().getBoundingClientRect().height).toBe(50);

    // Five digits go into a field with `maxLength` 4. The validator accepts exactly four
    // characters, so the "true" below also shows that the fifth was not kept.
    await userEvent.type(screen.getByLabelText('PIN'), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    await expect.element(screen.getByTestId('valid')).toHaveTextContent('true');
    // A passing check calls `setError(undefined)`, which has to take the earlier red away.
    expect(getComputedStyle(box()).borderTopColor).not.toBe('rgb(244, 67, 54)');
  });

  it('treats an empty error text as a failure without a message', async () => {
    // `useFieldCheck` treats only undefined and null as passed. The validator's `''` therefore
    // makes `validate` return false, yet leaves no text to draw.
    function Marked() {
      const [form] = useState(() => new FormChecks());
      const [valid, setValid] = useState<boolean | undefined>();
      return (
        <FormScope form={form}>
          <InputField label="Name" value="" validator={() => ''} freeHeight />
          <PrimaryButton label="Check" onPressed={() => setValid(form.validate())} />
          <span data-testid="valid">{String(valid)}</span>
        </FormScope>
      );
    }
    const screen = await render(<Marked />);
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    await expect.element(screen.getByTestId('valid')).toHaveTextContent('false');
    expect(document.querySelector('.ui-field__error')).toBeNull();
  });

  it('opens its picker on a tap when read-only and cannot be typed into', async () => {
    let taps = 0;
    const screen = await render(<InputField label="Date" value="2024-01-01" readOnly onTap={() => taps++} />);
    await userEvent.click(screen.getByLabelText('Date'));
    expect(taps).toBe(1);
    await userEvent.type(screen.getByLabelText('Date'), '99');
    expect(document.querySelector<HTMLInputElement>('.ui-field input')!.value).toBe('2024-01-01');
  });
});

describe('InputField free text', () => {
  // The spans show the text as the field reported it through `onChanged`: its length in UTF-16
  // units, and its code points in hex so that invisible characters can be compared. `start` allows
  // a text that was never typed.
  function Remark({ outline, start = '' }: { outline: boolean; start?: string }) {
    const [form] = useState(() => new FormChecks());
    const [text, setText] = useState(start);
    const [valid, setValid] = useState<boolean | undefined>();
    return (
      <FormScope form={form}>
        <InputField
          label="Remarks"
          value={text}
          onChanged={setText}
          freeText
          outlineErrors={outline}
          validator={(typed) => (typed.trim() === '' ? 'Remarks required' : null)}
        />
        <PrimaryButton label="Check" onPressed={() => setValid(form.validate())} />
        <span data-testid="valid">{String(valid)}</span>
        <span data-testid="kept">{text.length}</span>
        <span data-testid="code-points">
          {Array.from(text, (c) => c.codePointAt(0)!.toString(16)).join(' ')}
        </span>
      </FormScope>
    );
  }

  // Null when no counter is drawn, which is the value the table below uses for "not shown".
  const counter = (): string | null => document.querySelector('.ui-field__counter')?.textContent ?? null;
  const tooLong = `At most ${FREE_TEXT_MAX_LENGTH} characters`;

  // The rows sit on both sides of the two thresholds: the counter is absent at 79 and present at
  // 80, and the check passes at 100 and fails at 101.
  it.each([
    { case: 'a short remark', length: 10, counter: null, passes: true },
    { case: 'just under the counter', length: 79, counter: null, passes: true },
    { case: 'near the limit', length: 80, counter: '80/100', passes: true },
    { case: 'at the limit', length: 100, counter: '100/100', passes: true },
    { case: 'one past the limit', length: 101, counter: '101/100', passes: false },
    { case: 'a pasted page', length: 10_000, counter: '10000/100', passes: false },
  ])('$case ($length characters)', async ({ length, counter: shown, passes }) => {
    for (const outline of [false, true]) {
      const screen = await render(<Remark outline={outline} />);
      // `fill` sets the whole text in one step, as a paste does, so the row of 10,000 characters
      // needs no single key strokes. The text is never blank, so the screen's own validator passes
      // and a failure can come only from the limit.
      await userEvent.fill(screen.getByLabelText('Remarks'), 'x'.repeat(length));
      // Nothing typed is cut off: the member shortens it.
      await expect.element(screen.getByTestId('kept')).toHaveTextContent(String(length));
      expect(counter()).toBe(shown);
      // Told at once, before the button, whatever the outline mode.
      expect(screen.getByText(tooLong).query() !== null).toBe(!passes);
      await userEvent.click(screen.getByRole('button', { name: 'Check' }));
      await expect.element(screen.getByTestId('valid')).toHaveTextContent(String(passes));
      // Exactly one message: pressing the button must not add a second to the one already shown,
      // and outline mode must not hide it.
      expect(document.querySelectorAll('.ui-field__error')).toHaveLength(passes ? 0 : 1);
      // The lookups for the counter and the errors search the whole document, so the first mode's
      // field has to be gone before the second is rendered.
      await screen.unmount();
    }
  });

  it('keeps no control or direction character of a pasted text, and keeps the joiners', async () => {
    const screen = await render(<Remark outline={false} />);
    // "rent", a bell, an escape, a right-to-left override around "ab", a joiner, a non-joiner.
    await userEvent.fill(screen.getByLabelText('Remarks'), 'rent\u0007\u001b\u202eab\u202c\u200d\u200c');
    // "rent" is 72 65 6e 74 and "ab" is 61 62. The codes 7, 1b, 202e and 202c must be missing,
    // while 200d and 200c stay, since Devanagari uses them to control how letters join.
    await expect.element(screen.getByTestId('code-points')).toHaveTextContent('72 65 6e 74 61 62 200d 200c');
  });

  it("still runs the screen's own check on a text within the limit", async () => {
    const screen = await render(<Remark outline={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    await expect.element(screen.getByText('Remarks required')).toBeVisible();
    await expect.element(screen.getByTestId('valid')).toHaveTextContent('false');
  });

  it('fails a text set by the screen past the limit, and says so in Nepali', async () => {
    setCurrentLanguage(nepaliStrings);
    // Each "न" is one UTF-16 unit, so the length is 101, one past the limit. The text comes from
    // the screen's state, so the limit must hold without any typing.
    const screen = await render(<Remark outline start={'न'.repeat(101)} />);
    await expect.element(screen.getByText(`बढीमा ${FREE_TEXT_MAX_LENGTH} अक्षर`)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    await expect.element(screen.getByTestId('valid')).toHaveTextContent('false');
  });
});

describe('DropdownField', () => {
  it('shows its empty text and cannot be opened without items', async () => {
    const screen = await render(
      <DropdownField
        hint="Select Account"
        emptyText="Not Available"
        items={[]}
        value={undefined}
        onChanged={() => undefined}
      />,
    );
    await expect.element(screen.getByText('Not Available')).toBeVisible();
    const select = document.querySelector('ion-select')!;
    expect(select.disabled).toBe(true);
    // `force` skips the wait for an enabled element, which would never end on a disabled select.
    await userEvent.click(select, { force: true });
    expect(document.querySelector('ion-popover')).toBeNull();
  });

  it('offers its items and reports the chosen value', async () => {
    let chosen: number | undefined;
    function Pick() {
      const [value, setValue] = useState<number | undefined>();
      return (
        <DropdownField
          hint="Select Type"
          emptyText="Select"
          items={[
            { value: 10, label: 'Saving' },
            { value: 20, label: 'Loan' },
          ]}
          value={value}
          onChanged={(v) => {
            // The outer variable catches exactly what the field reports, while the state feeds it
            // back as the new `value`.
            chosen = v;
            setValue(v);
          }}
        />
      );
    }
    const screen = await render(<Pick />);
    await expect.element(screen.getByText('Select Type')).toBeVisible();
    await userEvent.click(document.querySelector('ion-select')!);
    // Ionic puts the popover outside the rendered component, so the option is looked up in the
    // whole page.
    await userEvent.click(page.getByRole('radio', { name: 'Loan' }));
    // The item's own value comes back, the number 20, not its label or position.
    await expect.poll(() => chosen).toBe(20);
    // Waits until the closing popover has left the document, so that it cannot be found by a later
    // test.
    await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
  });
});

describe('DropdownField list', () => {
  const items = [
    { value: 1, label: '0' },
    { value: 2, label: 'Baisakh 2082 - MONTHLY' },
    { value: 3, label: 'Mero TV Gold Offer 12 Months with 200 channels and the Sports Pack' },
  ];

  // Items that fit the screen once the list is wide enough, and one that must wrap.
  const shortItems = [
    { value: 1, label: '0' },
    { value: 2, label: 'HALF YEARLY' },
    { value: 3, label: 'PAY ON MATURITY' },
  ];
  it.each([
    ['at rest', '', items],
    // On the phone the list grows from 80 % while it opens; it is measured during that growth.
    [
      'while it grows into place',
      'ion-popover::part(content) { transform: scale(0.8) !important; }',
      shortItems,
    ],
  ])(
    'shows its items whole, as wide as the longest one and within the screen (%s)',
    async (_case, css, choices) => {
      // `::part(content)` reaches into the popover's shadow root, and `!important` wins over the
      // opening animation, so the list is held at 80 % for the whole case. In the "at rest" case
      // the sheet is empty.
      const style = document.createElement('style');
      style.textContent = css;
      document.head.appendChild(style);
      // Registered before anything can fail, since a sheet left behind would shrink the popovers
      // of later tests.
      onTestFinished(() => style.remove());
      // A narrow field near the right edge, where a list as wide as the longest item must move left.
      await render(
        <div style={{ position: 'absolute', left: 290, top: 120, width: 100 }}>
          <DropdownField
            hint="Month"
            emptyText="Select"
            items={choices}
            value={undefined}
            onChanged={() => undefined}
          />
        </div>,
      );
      await userEvent.click(document.querySelector('ion-select')!);
      // A popover left open would add its radios to the next case's count, which is taken over the
      // whole document.
      onTestFinished(() => void document.querySelector('ion-popover')?.dismiss());
      await expect.poll(() => document.querySelectorAll('ion-popover ion-radio').length).toBe(3);
      const list = document.querySelector('ion-popover')!.shadowRoot!.querySelector('.popover-content')!;
      // The radios can exist before the list has its final width, so the width is polled. The
      // field is only 100 px wide, and a list no wider than it would not fit the longer labels.
      await expect
        .poll(() => list.getBoundingClientRect().width)
        .toBeGreaterThan(document.querySelector('ion-select')!.getBoundingClientRect().width);
      const box = list.getBoundingClientRect();
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(window.innerWidth);
      for (const radio of document.querySelectorAll('ion-popover ion-radio')) {
        const label = radio.querySelector<HTMLElement>('.select-option-label') ?? radio;
        // A range measures the drawn text itself, where the element's box would also take in the
        // space around it.
        const text = document.createRange();
        text.selectNodeContents(radio);
        const textBox = text.getBoundingClientRect();
        // Nothing of the text is cut off: it lies inside its label, and the label inside the list.
        expect(label.scrollWidth, radio.textContent ?? '').toBeLessThanOrEqual(label.clientWidth + 1);
        // Both boxes come from `getBoundingClientRect` and include the 80 % scale, so they can be
        // compared in either case. The widths above are layout values that ignore the scale, with
        // 1 px left for rounding.
        expect(textBox.left).toBeGreaterThanOrEqual(box.left);
        expect(textBox.right).toBeLessThanOrEqual(box.right);
      }
    },
  );
});

describe('ErrorView', () => {
  it('runs the retry action', async () => {
    let retries = 0;
    const screen = await render(<ErrorView message="Failed to load data" onRetry={() => retries++} />);
    await expect.element(screen.getByText('Failed to load data')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retries).toBe(1);
    const picture = document.querySelector<HTMLImageElement>('.ui-error-view__picture img')!;
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
  });

  it('shows no button without a retry action, and the Nepali label in Nepali', async () => {
    const first = await render(<ErrorView message="Nothing here" />);
    await expect.element(first.getByText('Nothing here')).toBeVisible();
    // Checked before the second view is rendered, because that one does have a button and the
    // lookup spans the document.
    expect(document.querySelector('.ui-error-view ion-button')).toBeNull();
    setCurrentLanguage(nepaliStrings);
    const second = await render(<ErrorView message="x" onRetry={() => undefined} />);
    await expect.element(second.getByRole('button', { name: 'पुनःप्रयास गर्नुहोस्' })).toBeVisible();
  });
});

describe('UserAvatar', () => {
  it('shows the photo, else the logo, else a placeholder', async () => {
    await render(<UserAvatar profile={{ userImage: PIXEL_PNG, companyLogo: null }} />);
    await render(<UserAvatar profile={{ userImage: null, companyLogo: PIXEL_PNG }} />);
    // Both strings have to be refused for the placeholder to appear; a bad photo alone would fall
    // back to the logo.
    await render(<UserAvatar profile={{ userImage: 'not base64!', companyLogo: 'also bad' }} />);
    // The three renders stay on the page together, so the indexes below follow the order in which
    // they were rendered.
    const avatars = [...document.querySelectorAll('[data-testid="user-avatar"]')];
    expect(avatars[0]?.querySelector('img')?.getAttribute('src')).toBe(`data:image/png;base64,${PIXEL_PNG}`);
    expect(avatars[1]?.querySelector('img')?.getAttribute('src')).toBe(`data:image/png;base64,${PIXEL_PNG}`);
    expect(avatars[2]?.querySelector('[data-testid="placeholder-icon"]')).not.toBeNull();
  });

  it.each([
    ['without a photo', null],
    // The stored profile of a member without a photo holds the logo in the photo's place.
    ['whose photo is the logo', WIDE_PNG],
  ])(
    'shows a wide logo whole inside the circle, as large as the circle allows (%s)',
    async (_case, photo) => {
      // Both cases must end in the logo path: UserAvatar takes a photo equal to the logo as no
      // photo, just like null.
      await render(<UserAvatar profile={{ userImage: photo, companyLogo: WIDE_PNG }} />);
      const avatar = document.querySelector('[data-testid="user-avatar"]')!;
      const logo = avatar.querySelector('img')!;
      // AvatarLogo sets its size only when the picture has loaded, hence the wait. In the default
      // 40 px circle a 3 by 1 picture can be about 37.9 px wide, while one fitted into the
      // inscribed square would get just 28.3 and never pass 30.
      await expect.poll(() => logo.complete && logo.getBoundingClientRect().width > 30).toBe(true);
      const circle = avatar.getBoundingClientRect();
      const box = logo.getBoundingClientRect();
      const [cx, cy, radius] = [
        circle.left + circle.width / 2,
        circle.top + circle.height / 2,
        circle.width / 2,
      ];
      // The drawn picture: the box less what "contain" leaves empty.
      const scale = Math.min(box.width / logo.naturalWidth, box.height / logo.naturalHeight);
      const [w, h] = [logo.naturalWidth * scale, logo.naturalHeight * scale];
      // Two opposite corners are enough, since the rectangle is centred on the circle and the
      // other two mirror them. At full size a corner lies about 19 across and 6.3 down from the
      // centre, which is 20, the radius.
      for (const [x, y] of [
        [cx - w / 2, cy - h / 2],
        [cx + w / 2, cy + h / 2],
      ]) {
        expect(Math.hypot(x! - cx, y! - cy)).toBeLessThanOrEqual(radius + 0.5);
      }
      // The corners above were computed around the circle's centre, so the logo's box must really
      // be centred there from left to right.
      expect(Math.abs(box.left + box.width / 2 - cx)).toBeLessThan(1);
    },
  );
});
