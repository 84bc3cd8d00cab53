import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSearchbar,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { presentOverlay } from '../overlayHost';
import { matchItems, type SearchRule } from './matching';
import './search.css';
import { tr } from '../../app/language/strings';

export interface SearchPageOptions<T> {
  readonly rule: SearchRule<T>;
  /** The search field's hint; the field's own default when not given. */
  readonly hint?: string;
  readonly background: string;
  readonly className?: string;
}

export interface SearchPageProps<T> extends SearchPageOptions<T> {
  readonly items: readonly T[] | null | undefined;
  /** Called once: with the chosen item, or with undefined when the member leaves without one. */
  readonly onDone: (item: T | undefined) => void;
}

/** A full-screen search over a list: the rows whose text contains the query, a tap picks one. */
export function SearchPage<T>({ items, rule, hint, background, className, onDone }: SearchPageProps<T>) {
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(true);
  const chosen = useRef<{ item: T | undefined } | undefined>(undefined);
  const finish = (item: T | undefined): void => {
    chosen.current ??= { item };
    setOpen(false);
  };
  const shown = matchItems(items, query, rule);
  return (
    <IonModal
      isOpen={open}
      className={`ui-search-page ${className ?? ''}`}
      onDidDismiss={() => onDone(chosen.current?.item)}
      style={{ '--ui-search-background': background } as React.CSSProperties}
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={tr('Back', 'पछाडि')} onClick={() => finish(undefined)}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonSearchbar
            value={query}
            placeholder={hint}
            showClearButton="never"
            searchIcon={undefined}
            aria-label={hint ?? 'Search'}
            onIonInput={(event) => setQuery(String(event.detail.value ?? ''))}
          />
          <IonButtons slot="end">
            <IonButton aria-label={tr('Clear', 'खाली गर्नुहोस्')} onClick={() => setQuery('')}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList data-testid="search-results">
          {shown.map((item, index) => (
            <IonItem key={index} button detail={false} onClick={() => finish(item)}>
              <IonLabel>{rule.textOf(item)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonModal>
  );
}

/**
 * Shows a search page over everything and waits for the member: the chosen item, or undefined when
 * the page is left without a choice (or every screen is removed meanwhile).
 */
export function openSearchPage<T>(
  items: readonly T[] | null | undefined,
  options: SearchPageOptions<T>,
): Promise<T | undefined> {
  return presentOverlay<T>((done) => <SearchPage items={items} {...options} onDone={done} />);
}
