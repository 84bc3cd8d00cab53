import type { LinkLauncher } from './types';

/** A launcher that records what it was asked; a test decides what it answers or throws. */
export class RecordingLinks implements LinkLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpenAnswer: boolean | Error = true;
  openAnswer: boolean | Error = true;

  canOpen = async (uri: string): Promise<boolean> => {
    this.asked.push(uri);
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  };

  open = async (uri: string): Promise<boolean> => {
    if (this.openAnswer instanceof Error) throw this.openAnswer;
    if (this.openAnswer) this.opened.push(uri);
    return this.openAnswer;
  };
}
