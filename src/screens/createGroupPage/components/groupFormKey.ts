import { ChangeNotifier } from '../../../platform/changeNotifier';
import { TextEditingController } from '../../../platform/textEditingController';

/**
 * The state of the group form: the typed texts, which outlive the fields while a save runs, and
 * the message under the name field. Validation runs only when asked.
 */
export class GroupFormKey extends ChangeNotifier {
  readonly name: TextEditingController;
  readonly description: TextEditingController;
  nameError: string | null = null;

  constructor(name: string, description: string) {
    super();
    this.name = new TextEditingController(name);
    this.description = new TextEditingController(description);
  }

  /** Checks the typed name and shows the answer under the field; true when there is no error. */
  validate(nameValidate: (text: string) => string | null): boolean {
    this.nameError = nameValidate(this.name.text);
    this.notifyListeners();
    return this.nameError === null;
  }
}
