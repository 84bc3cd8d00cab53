// Seeded news, member notices and exchange rates of the sandbox.

export interface SeedNews {
  readonly id: number;
  readonly title: string;
  /**
   * An instant in UTC, such as 2026-11-20T10:00:00Z; the notices below carry a plain day instead.
   */
  readonly date: string;
  /** "media:<name>" is answered as a picture on the sandbox's own origin; null sends no link. */
  readonly image: string | null;
  /**
   * Markup of the item's body, or null when the item has just a title and a picture, as item 102
   * does. Item 101 holds a script and an `onerror` handler that set `window.__newsScriptRan`, so
   * that flag tells whether a page ran them.
   */
  readonly html: string | null;
}

export const seededNews: readonly SeedNews[] = [
  {
    id: 101,
    title: 'Annual General Meeting',
    date: '2026-11-20T10:00:00Z',
    image: 'media:news-agm',
    html:
      '<p>The <b>annual general meeting</b> takes place on Mangsir 15 at the head office.</p>' +
      '<p><a href="https://example.com/agm">Agenda</a></p>' +
      '<img src="x" onerror="window.__newsScriptRan = true"><script>window.__newsScriptRan = true</script>',
  },
  {
    id: 102,
    title: 'New Branch at Pokhara',
    date: '2026-10-02T08:30:00Z',
    image: 'media:news-pokhara',
    html: null,
  },
];

export interface SeedNotice {
  /**
   * Ids run on across members (1 and 2 for M-1001, 3 for M-1002), so one id names one notice in
   * the whole table.
   */
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly date: string;
}

/** Notices per member id. */
export const seededNotices: Readonly<Record<string, readonly SeedNotice[]>> = {
  'M-1001': [
    {
      id: 1,
      title: 'Interest Posted',
      message: 'Quarterly interest was added to your saving account.',
      date: '2026-12-01',
    },
    { id: 2, title: 'Holiday Notice', message: 'Offices stay closed on Tihar.', date: '2026-10-20' },
  ],
  'M-1002': [
    {
      id: 3,
      title: 'Share Certificate Ready',
      message: 'Collect your share certificate from the head office.',
      date: '2026-11-05',
    },
  ],
};

export interface SeedRate {
  readonly iso3: string;
  readonly name: string;
  /**
   * How many units the two prices are for: 100 Indian rupees at 160.00 makes 1.60 each.
   */
  readonly unit: number;
  /**
   * Kept as text so that the two decimals survive; the number 160.00 would print as 160.
   */
  readonly buy: string;
  readonly sell: string;
}

export const seededRates: readonly SeedRate[] = [
  { iso3: 'INR', name: 'Indian Rupee', unit: 100, buy: '160.00', sell: '160.15' },
  { iso3: 'USD', name: 'U.S. Dollar', unit: 1, buy: '136.42', sell: '137.02' },
  { iso3: 'EUR', name: 'European Euro', unit: 1, buy: '148.10', sell: '148.75' },
];
