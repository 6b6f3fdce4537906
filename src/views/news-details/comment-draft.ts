import { action, makeObservable, observable } from 'mobx';

/**
 * The text of a comment sheet. The bottom bar keeps one for as long as it lives, so a sheet closed
 * without sending opens again with what was typed; a comment that was sent is cleared.
 */
export class CommentDraft {
  text = '';
  sending = false;

  constructor() {
    makeObservable(this, { text: observable, sending: observable, setText: action, setSending: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** Nothing but white space is no comment. */
  get isEmpty(): boolean {
    return this.text.trim() === '';
  }
}
