import { useIonViewWillEnter } from '@ionic/react';
import { useRef, useState } from 'react';
import { PageFrame } from '../../../ui/page';
import { readBillerRecents } from '../../../ui/payment';
import { useBillerFlow } from './useBillerFlow';
import { useBillerEntries } from './BillerFormCard';
import type { FieldContext } from './formBiller';
import type { LookupThenScreen } from './lookupBiller';
import { LookupFormPart } from './LookupFormPart';
import { titleOf } from './words';

/** A lookup biller whose customer opens a screen of its own; back from it, the form starts afresh. */
export function LookupThenScreenView<E, F>({ biller }: { biller: LookupThenScreen<E, F> }) {
  const flow = useBillerFlow();
  const { form, entries, setEntries, update, validatorOf } = useBillerEntries(biller.initial, biller.fields);
  const [recents] = useState(() => readBillerRecents(biller.identity.kind));
  const opened = useRef(false);
  useIonViewWillEnter(() => {
    if (!opened.current) return;
    opened.current = false;
    setEntries(biller.onReturn);
  });
  const context: FieldContext<E> = {
    entries,
    update,
    busy: flow.busy,
    isMounted: flow.isMounted,
    validatorOf,
  };
  return (
    <PageFrame title={titleOf(biller)} busy={flow.busy} showBack>
      <LookupFormPart
        biller={biller}
        form={form}
        flow={flow}
        context={context}
        setEntries={setEntries}
        recents={recents}
        onFound={(found) => {
          opened.current = true;
          biller.open(entries, found);
        }}
      />
    </PageFrame>
  );
}
