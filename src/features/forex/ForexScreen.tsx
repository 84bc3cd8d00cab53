/*
 * Draws the loaded exchange rates as a table with one row per currency. The hook's result is
 * reduced to a busy flag and a list, and these two select between an empty body, an error with a
 * retry, and the table.
 */
import { IonPage } from '@ionic/react';
import { assetUrl, hasAsset } from '../../app/assets';
import { ErrorView, PageFrame } from '../../ui/page';
import { PagedTable, type PagedRow } from '../../ui/table';
import { flagAssetOf, type ForexRate } from './forexRequests';
import { useForexRates } from './useForexRates';
import './forex.css';

function CurrencyCell({ iso3 }: { iso3: string | null }) {
  const code = iso3 ?? '';
  // An invalid code or a flag without a picture gets an empty span of the same class.
  const flag = flagAssetOf(code);
  return (
    <span className="forex-currency">
      {flag !== null && hasAsset(flag) ? (
        <img className="forex-currency__flag" src={assetUrl(flag)} alt="" />
      ) : (
        <span className="forex-currency__flag" />
      )}
      {code}
    </span>
  );
}

export function forexRows(rates: readonly ForexRate[]): PagedRow[] {
  return rates.map((rate) => ({
    cells: [<CurrencyCell iso3={rate.currency?.iso3 ?? null} />, rate.buy ?? '', rate.sell ?? ''],
  }));
}

/** Today's exchange rates of the central bank; English only, reached before login. */
export function ForexScreen() {
  const rates = useForexRates();
  // A failed load and missing data both become null, so an empty list still counts as loaded.
  const state = { busy: rates.loading, rates: rates.failed ? null : (rates.data ?? null) };

  let body = null;
  if (!state.busy) {
    // All rates share one page; the lower bound keeps the page size at 1 when the list is empty.
    body =
      state.rates === null ? (
        <ErrorView message="Failed to load data" onRetry={rates.retry} />
      ) : (
        <PagedTable
          rows={forexRows(state.rates)}
          columnTitles={['Currency', 'Buy', 'Sell']}
          rowsPerPage={Math.max(1, state.rates.length)}
        />
      );
  }
  return (
    <IonPage data-testid="forex-screen">
      <PageFrame title="Forex" showBack busy={state.busy}>
        {body}
      </PageFrame>
    </IonPage>
  );
}

export default function ForexRoute() {
  return <ForexScreen />;
}
