import { ChangeNotifier } from './changeNotifier';

/**
 * The text of an input field, held outside the field so that its owner can read, clear and
 * listen to it. Setting the same text again notifies nobody.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
