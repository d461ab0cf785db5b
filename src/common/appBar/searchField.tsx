/*
 * Draws the input of the app bars' search mode and the button that ends it. The text lives in the
 * controller, not in component state: a keystroke writes to it, and the value it then holds is
 * read back into the input. The controllers built on SearchableAppBarBaseController listen to the
 * same object and pass changed text on to the search state.
 */
import { useEffect, useRef } from 'react';
import { useTranslations } from '../../platform/i18n/translations';
import { useNotifier } from '../../platform/useNotifier';
import type { TextEditingController } from '../../platform/textEditingController';
import { SvgIcon } from '../components/svgIcon';
import './searchField.css';

function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The search field of the app bars; it takes the focus as soon as it shows. */
export function SearchField({ controller }: { controller: TextEditingController }) {
  const { tr } = useTranslations();
  const text = useNotifier(controller, (c) => c.text);
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the input once per mount. Both search bars mount the field
  // only while searching, so each new search takes the focus again, while re-renders during typing
  // leave it alone.
  useEffect(() => input.current?.focus(), []);
  return (
    <label className="kelvo-search-field">
      <SvgIcon asset="assets/icons/search_light.svg" color="var(--kelvo-app-bar-icon)" height={20} />
      <input
        ref={input}
        type="search"
        value={text}
        placeholder={tr('common.searchPlaceholder')}
        aria-label={tr('common.searchPlaceholder')}
        onChange={(event) => setText(controller, event.target.value)}
      />
    </label>
  );
}

/** The toolkit's cancel icon, which ends the search. */
export function CancelSearchButton({ onPressed }: { onPressed: () => void }) {
  const { tr } = useTranslations();
  return (
    <button
      type="button"
      className="kelvo-icon-button kelvo-cancel-search"
      aria-label={tr('common.actions.cancelSearch')}
      onClick={onPressed}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12Z"
        />
      </svg>
    </button>
  );
}
