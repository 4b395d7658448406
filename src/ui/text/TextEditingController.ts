import { ValueNotifier } from '../../core/events/ValueNotifier';

/** The text of an input field, owned by its page's controller and edited by its views; listeners run on every change. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** Sets the text (the field's own edits). */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
