// The toolkit's modal and popover present themselves a frame after they are drawn. When the view
// that drew one leaves in that frame (a dialog opened as the screen goes, a sheet asked for just
// before a sign-out), the toolkit still presents the element it was given, now off the page, and
// fails with "framework delegate is missing" as an unhandled rejection. An overlay whose view has
// gone has nothing left to show, so it is simply not presented.

const ATTACHING_OVERLAYS = ['ion-modal', 'ion-popover'] as const;

interface Presentable {
  present: (this: Presentable & Node) => Promise<void>;
}

const guarded = new WeakSet<object>();

function guard(prototype: Presentable): void {
  if (guarded.has(prototype)) return;
  guarded.add(prototype);
  const present = prototype.present;
  prototype.present = function (this: Presentable & Node): Promise<void> {
    if (!this.isConnected) return Promise.resolve();
    return present.call(this);
  };
}

/** Keeps every modal and popover from presenting once it is off the page; safe to call again. */
export function skipOffPageOverlays(): void {
  if (typeof customElements === 'undefined') return;
  for (const tag of ATTACHING_OVERLAYS) {
    const defined = customElements.get(tag);
    if (defined) guard(defined.prototype as Presentable);
    else void customElements.whenDefined(tag).then((element) => guard(element.prototype as Presentable));
  }
}
