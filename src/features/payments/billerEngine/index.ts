// Each biller is a description over one of the generic flows: its fields and checks, its confirm
// rows, its payment and when it empties its entries.
export { BillerFieldView } from './BillerFieldView';
export { CounterBillerScreen, CounterBillerView } from './CounterBillerScreen';
export type { CounterBiller } from './counterBiller';
export { LookupBillerScreen } from './LookupBillerScreen';
export type { ChoiceContext, LookupBiller, LookupThenScreen } from './lookupBiller';
export { LookupThenScreenView } from './LookupThenScreenView';
export { FormBillerScreen, FormBillerView } from './FormBillerScreen';
export type { FieldContext, FormBiller } from './formBiller';
