import { ChangeNotifier } from './changeNotifier';

/**
 * A notifier of one immutable value: the value is replaced, never changed in place, and
 * listeners hear of it only when the new value is a different one (`Object.is`).
 *
 *   class LocaleNotifier extends StateNotifier<Locale> { constructor() { super('en'); } }
 *   notifier.state = 'de'   notifies; setting 'de' again does not
 *
 * Held by a StateScope (see stateScope.tsx); watched like any change notifier.
 */
export class StateNotifier<T> extends ChangeNotifier {
  constructor(private _state: T) {
    super();
  }

  get state(): T {
    return this._state;
  }

  set state(next: T) {
    if (Object.is(next, this._state)) return;
    this._state = next;
    this.notifyListeners();
  }
}
