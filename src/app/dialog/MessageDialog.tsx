import { IonModal } from '@ionic/react';
import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { assetUrl, hasAsset } from '../assets';
import { cooperativeLogoPath } from '../config';
import { tr } from '../language/strings';
import { onNavigationReset } from '../navigation';
import { UnbrokenText } from '../text/UnbrokenText';
import { argbToHex, type Argb } from '../theme/colors';
import {
  addDialog,
  closeAllMessageDialogs,
  openDialogs,
  registerDismiss,
  removeDialog,
  settleDialog,
  watchDialogs,
  type MessageDialogOptions,
  type OpenDialog,
} from './dialogStore';
import './messageDialog.css';

export type { MessageDialogOptions } from './dialogStore';
export { closeAllMessageDialogs, openMessageDialogCount } from './dialogStore';

/**
 * Shows the app's message dialog and resolves with its result: the value an action passed to
 * `close`, true when the default "OK" closed it, undefined when the member dismissed it (tap
 * outside, back key, Escape) or every screen was removed. Callable from any code; the dialog
 * appears once a `MessageDialogHost` is mounted. Dialogs opened while one is showing stack on top.
 */
export function showMessageDialog<T = never>(options: MessageDialogOptions): Promise<T | true | undefined> {
  return addDialog<T>(options);
}

/** A colour for a dialog button: a CSS colour, an ARGB number, or a palette (its shade 500). */
export type DialogColour = string | Argb | { readonly 500: Argb };

function cssColour(colour: DialogColour | undefined): string {
  if (colour === undefined) return 'var(--app-accent)';
  if (typeof colour === 'string') return colour;
  return argbToHex(typeof colour === 'number' ? colour : colour[500]);
}

type CloseDialog = (value: unknown) => void;
const DialogCloseContext = createContext<CloseDialog | undefined>(undefined);

/**
 * The `close` of the dialog around the calling view, for content that ends the dialog itself (a
 * list of choices, say). Outside a dialog it does nothing.
 */
export function useDialogClose<T = unknown>(): (value: T) => void {
  return useContext(DialogCloseContext) ?? noClose;
}
const noClose = (): void => undefined;

export interface DialogButtonProps<T> {
  readonly label: string;
  /** Runs on a press; the dialog stays open until the action calls `close`. */
  readonly onPress: (close: (value: T) => void) => void;
  /** The button colour; the theme's accent when absent. */
  readonly colour?: DialogColour;
}

export function DialogButton<T>({ label, onPress, colour }: DialogButtonProps<T>) {
  const close = useDialogClose<T>();
  return (
    <button
      type="button"
      className="app-dialog-button"
      style={{ backgroundColor: cssColour(colour) }}
      onClick={() => onPress(close)}
    >
      {label}
    </button>
  );
}

/** A filled button for the `actions` of `showMessageDialog`. */
export function dialogButton<T = unknown>(props: DialogButtonProps<T>): ReactNode {
  return <DialogButton {...props} />;
}

function logoUrl(): string | undefined {
  const path = cooperativeLogoPath();
  return hasAsset(path) ? assetUrl(path) : undefined;
}

function DialogView({ options }: { readonly options: MessageDialogOptions }) {
  const { title, message, content } = options;
  const actions = options.actions ?? [
    dialogButton<true>({ label: tr('OK', 'ठिक छ'), onPress: (close) => close(true) }),
  ];
  const logo = logoUrl();
  return (
    <div className="app-message-dialog__box">
      <div className="app-message-dialog__header" aria-hidden="true">
        <div className="app-message-dialog__band" />
        <div className="app-message-dialog__logo">{logo && <img src={logo} alt="" />}</div>
        <div className="app-message-dialog__ring" />
      </div>
      <div className="app-message-dialog__body">
        {title !== undefined && (
          <div className="app-message-dialog__title">
            <UnbrokenText text={title} />
          </div>
        )}
        {message !== undefined ? (
          <div className="app-message-dialog__message">
            <UnbrokenText text={message} />
          </div>
        ) : (
          content
        )}
      </div>
      <div className="app-message-dialog__actions">
        {actions.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </div>
  );
}

function DialogModal({ dialog }: { readonly dialog: OpenDialog }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [dismiss] = useState(() => (value: unknown, role: string) => {
    // The dialog leaves with its animation and is dropped when it has gone (onDidDismiss). One that
    // is already leaving ignores this; one still arriving leaves as soon as it is shown.
    const element = modal.current;
    if (element) void element.dismiss(value, role);
    else removeDialog(dialog.id);
  });
  const [close] = useState<CloseDialog>(() => (value: unknown) => {
    if (dialog.settled) return;
    settleDialog(dialog.id, value);
    dismiss(value, 'action');
  });
  useEffect(() => registerDismiss(dialog.id, () => dismiss(undefined, 'reset')), [dialog.id, dismiss]);
  const left = useRef(false);
  useEffect(() => {
    const element = modal.current;
    return () => {
      if (!dialog.settled) return;
      // A host that leaves while its dialog is leaving takes the toolkit's end-of-dismiss with it:
      // the dialog has its result, so no later host may draw it again, and the toolkit puts the
      // leaving element back where it first stood once it has left, where nothing else removes it.
      removeDialog(dialog.id);
      if (element && !left.current)
        void element.onDidDismiss().then(() => setTimeout(() => element.remove(), 0));
    };
  }, [dialog]);

  return (
    <IonModal
      ref={modal}
      isOpen
      className="app-message-dialog"
      aria-label={dialog.options.title ?? dialog.options.message}
      onWillDismiss={(event) =>
        settleDialog(dialog.id, event.detail.role === 'action' ? event.detail.data : undefined)
      }
      onDidPresent={() => dialog.settled && dismiss(undefined, 'reset')}
      // The toolkit is still tidying the element when this fires; take it away just after.
      onDidDismiss={() => {
        left.current = true;
        setTimeout(() => removeDialog(dialog.id), 0);
      }}
    >
      <DialogCloseContext.Provider value={close}>
        <DialogView options={dialog.options} />
      </DialogCloseContext.Provider>
    </IonModal>
  );
}

// Only one host draws the dialogs, however many are mounted.
let hostOwner: symbol | undefined;
const ownerListeners = new Set<() => void>();
const watchOwner = (listener: () => void): (() => void) => {
  ownerListeners.add(listener);
  return () => {
    ownerListeners.delete(listener);
  };
};
const setOwner = (owner: symbol | undefined): void => {
  hostOwner = owner;
  for (const listener of [...ownerListeners]) listener();
};

/**
 * Draws the open message dialogs. Mount it once, inside the app view; dialogs asked for before it
 * mounts show as soon as it does. Removing every screen (the inactivity timeout, a sign-out) also
 * closes every dialog.
 */
export function MessageDialogHost() {
  const [token] = useState(() => Symbol('dialog host'));
  const owner = useSyncExternalStore(watchOwner, () => hostOwner);
  const dialogs = useSyncExternalStore(watchDialogs, openDialogs);

  useEffect(() => {
    const claim = (): void => {
      if (hostOwner === undefined) setOwner(token);
    };
    claim();
    const stopWatching = watchOwner(claim);
    return () => {
      stopWatching();
      if (hostOwner === token) setOwner(undefined);
    };
  }, [token]);

  useEffect(() => onNavigationReset(closeAllMessageDialogs), []);

  if (owner !== token) return null;
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogModal key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
