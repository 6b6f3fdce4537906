import { action, makeObservable, observable } from 'mobx';

/**
 * The editing state of the search field: its text, and a request to put the caret after the last
 * character, which the field carries out whenever the count changes.
 */
export class SearchField {
  text = '';
  caretToEnd = 0;

  constructor() {
    makeObservable(this, { text: observable, caretToEnd: observable, setText: action, typed: action });
  }

  /** Text put in by the app (a hot word, a history entry, the hint): the caret goes after it. */
  setText(text: string): void {
    this.text = text;
    this.caretToEnd++;
  }

  /** Text the user typed. */
  typed(text: string): void {
    this.text = text;
  }
}
