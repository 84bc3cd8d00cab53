/*
 * Renders a number input and, under it, a list of stored memberships that can be tapped instead of
 * typing. The parent owns the text and the chosen membership; only the focus flag and the timer of
 * a pending blur are kept here. Focus, the enabled flag and the length of the text decide together
 * whether the list shows, and a tap closes it and hands the membership to the parent.
 */
import { useRef, useState, type Ref } from 'react';
import { tr } from '../../../app/language/strings';
import type { Cooperative } from '../../../models/cooperative';
import { base64ImageUrl } from '../../../ui/images';
import { InputField, type InputFieldHandle } from '../../../ui/page/InputField';

/**
 * Serves both as the input's maximum length and as the length at which suggestions stop;
 * useLoginFlow also compares against it before dropping a selected membership whose number
 * differs.
 */
export const MOBILE_NUMBER_LENGTH = 10;

/** Stored memberships are offered while a number is being typed: not on an empty or a full one. */
export function mobileSuggestions(
  text: string,
  cooperatives: readonly Cooperative[],
): readonly Cooperative[] {
  // The typed digits do not filter the list: "98" offers every stored membership, ten characters
  // offer none.
  if (text.length === 0 || text.length === MOBILE_NUMBER_LENGTH) return [];
  return cooperatives;
}

export interface MobileNumberFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The login form's check of the number. */
  readonly validator: (text: string) => string | null | undefined;
  readonly cooperatives: readonly Cooperative[];
  /**
   * A tap does not go through onChanged, so the receiver must put the membership's number into the
   * field itself, as selectCooperative in useLoginFlow does.
   */
  readonly onSelect: (cooperative: Cooperative) => void;
  readonly enabled: boolean;
  readonly onSubmitted: () => void;
  readonly fieldRef?: Ref<InputFieldHandle>;
}

/** The mobile number field of the login form, offering the memberships already on this phone. */
export function MobileNumberField({
  value,
  onChanged,
  validator,
  cooperatives,
  onSelect,
  enabled,
  onSubmitted,
  fieldRef,
}: MobileNumberFieldProps) {
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<number | undefined>(undefined);
  const suggestions = focused && enabled ? mobileSuggestions(value, cooperatives) : [];

  return (
    <div
      className="login-mobile"
      onFocus={() => {
        // React's focus and blur events bubble, so moving from the input to a suggestion fires a
        // blur and then a focus on this div. Without cancelling the timer, the earlier blur would
        // close the list 200 ms later although focus is still inside.
        window.clearTimeout(blurTimer.current);
        setFocused(true);
      }}
      onBlur={() => {
        // A tap on a suggestion takes the focus first; the list stays long enough to take the tap.
        blurTimer.current = window.setTimeout(() => setFocused(false), 200);
      }}
    >
      <InputField
        label={tr('Mobile Number', 'मोबाइल नम्बर')}
        name="mobileNumber"
        value={value}
        onChanged={onChanged}
        fieldRef={fieldRef}
        enabled={enabled}
        keyboardType="number"
        inputAction="next"
        maxLength={MOBILE_NUMBER_LENGTH}
        validator={validator}
        onSubmitted={onSubmitted}
        freeHeight
      />
      {suggestions.length > 0 && (
        <ul
          className="login-mobile__suggestions"
          role="listbox"
          aria-label={tr('Mobile Number', 'मोबाइल नम्बर')}
        >
          {suggestions.map((cooperative, index) => {
            const logo = base64ImageUrl(cooperative.profile?.companyLogo);
            return (
              <li key={cooperative.id ?? `i${index}`} role="option" aria-selected="false">
                <button
                  type="button"
                  className="login-mobile__suggestion"
                  onPointerDown={(event) => event.preventDefault()}
                  onClick={() => {
                    // Closes the list at once instead of after the blur delay; it opens again only
                    // with a new focus event.
                    setFocused(false);
                    onSelect(cooperative);
                  }}
                >
                  {logo ? <img src={logo} alt="" height={25} /> : <span className="login-mobile__no-logo" />}
                  <span>{cooperative.mobileNo}</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
