/*
 * Turns one field description into its input control, chosen by the field's kind. Values are read
 * from and written to the shared entries under the field's name, so no copy is kept here.
 */
import { DropdownField, InputField } from '../../../ui/page';
import type { BillerField, FieldContext } from './formBiller';
import { say } from './words';

const GAP = { left: 0, top: 15, right: 0, bottom: 0 };

/** One field of a biller's form, drawn from its description. */
export function BillerFieldView<E>({ field, context }: { field: BillerField<E>; context: FieldContext<E> }) {
  const { entries, update, busy, validatorOf } = context;
  // The casts give up type checking, so a described name must really be a key of E. Typing 50 into
  // a field named amount calls update({ amount: '50' }).
  const read = (name: string) => (entries as Record<string, string | undefined>)[name];
  const write = (name: string, value: string) => update({ [name]: value } as Partial<E>);
  switch (field.kind) {
    // The description draws this one itself, so locking while busy and showing errors are its own
    // job.
    case 'custom':
      return <>{field.render(context)}</>;
    case 'text':
      return (
        <InputField
          label={say(field.label)}
          name={field.name}
          value={read(field.name) ?? ''}
          onChanged={(text) => write(field.name, text)}
          keyboardType={field.keyboard}
          maxLength={field.maxLength}
          outlineErrors
          enabled={!busy}
          margin={field.gap ? GAP : undefined}
          validator={validatorOf(field.name)}
        />
      );
    case 'amount':
      return (
        <InputField
          label={say(field.label)}
          name={field.name}
          keyboardType="decimal"
          value={read(field.name) ?? ''}
          onChanged={(text) => write(field.name, text)}
          outlineErrors
          enabled={!busy}
          margin={field.gap ? GAP : undefined}
          validator={validatorOf(field.name)}
        />
      );
    // An unpicked choice stays undefined rather than an empty text. While busy, the missing
    // handler keeps a pick from changing the entries.
    case 'choice':
      return (
        <DropdownField<string>
          name={field.name}
          hint={say(field.hint)}
          emptyText={say(field.emptyText)}
          items={field.items}
          value={read(field.name)}
          onChanged={busy ? undefined : (value) => write(field.name, value)}
          margin={field.gap ? GAP : undefined}
        />
      );
  }
}
