import { makeAutoObservable } from 'mobx';

/** The caller's handle on a text field's text; the field shows and edits it. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
