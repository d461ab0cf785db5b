import { ChangeNotifier } from './changeNotifier';

/** The main page has two tabs, or three when the user may see projects. */
export type TabCount = 2 | 3;

/**
 * Which tab of a fixed set is selected. Listeners hear each change of `index`; selecting the
 * tab that is already selected is no change.
 *
 *   const tabs = new TabController(3);
 *   tabs.addListener(() => show(tabs.index));
 *   tabs.index = 1;
 */
export class TabController extends ChangeNotifier {
  private _index: number;
  private _previousIndex: number;

  constructor(
    readonly length: TabCount,
    initialIndex = 0,
  ) {
    super();
    if (length !== 2 && length !== 3)
      throw new RangeError(`A tab controller has 2 or 3 tabs, not ${length}.`);
    TabController.checkIndex(initialIndex, length);
    this._index = this._previousIndex = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    TabController.checkIndex(value, this.length);
    if (value === this._index) return;
    this._previousIndex = this._index;
    this._index = value;
    this.notifyListeners();
  }

  /** The index before the last change. */
  get previousIndex(): number {
    return this._previousIndex;
  }

  private static checkIndex(index: number, length: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= length) {
      throw new RangeError(`Tab ${index} is not one of the ${length} tabs.`);
    }
  }
}
