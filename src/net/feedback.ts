// Request code must tell the member why a request failed, yet the dialog belongs to the app layer
// above. The app installs its message dialog here at start-up; request functions call
// `showRequestMessage` and never hold a screen.

export interface RequestMessage {
  readonly title?: string;
  readonly message: string;
}

export interface RequestFeedback {
  /** Shows the message and completes when the member has closed it. */
  showMessage(message: RequestMessage): Promise<unknown>;
}

const silent: RequestFeedback = { showMessage: async () => undefined };
let presenter: RequestFeedback = silent;

/** Installs the presenter of request messages. Returns a function that restores the previous one. */
export function installRequestFeedback(feedback: RequestFeedback): () => void {
  const previous = presenter;
  presenter = feedback;
  return () => {
    presenter = previous;
  };
}

/**
 * Shows a message of the request layer and waits until it is closed. A presenter that fails does
 * not turn a handled request failure into a thrown one.
 */
export async function showRequestMessage(message: RequestMessage): Promise<unknown> {
  try {
    return await presenter.showMessage(message);
  } catch {
    return undefined;
  }
}
