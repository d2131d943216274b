import { useState, type FormEvent } from 'react';
import { TeskColor } from '../platform/teskColor';
import { useUiContext, type UiContext } from '../platform/navigator';
import { focusOnMount, textEvents } from '../platform/textField';
import { showToast } from '../platform/toast';
import { designUnits } from '../platform/units';
import { FieldRules } from '../util/fieldRules';
import './widgets.css';

export interface SearchBarProps {
  /** Opens the results for a text that is not empty, as typed, on the bar's own handle. */
  onOpenSearch: (text: string, ctx: UiContext) => void;
  /** Takes the focus when it appears, so the keyboard comes up. */
  autoFocus?: boolean;
}

/** The search field of the search history page: the search key opens the results. */
export function SearchBar({ onOpenSearch, autoFocus }: SearchBarProps) {
  const ctx = useUiContext();
  const [text, setText] = useState('');

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (text === '') {
      showToast('搜索词不能为空', { centre: true });
      return;
    }
    // the text as typed, not trimmed
    onOpenSearch(text, ctx);
  };

  return (
    <form
      className="search-bar"
      role="search"
      action="#"
      style={{ height: designUnits(60), marginTop: designUnits(30), background: TeskColor.appColor(70) }}
      onSubmit={onSubmit}
    >
      <img
        src="images/ic_category_search.png"
        alt=""
        draggable={false}
        style={{
          width: designUnits(36),
          height: designUnits(36),
          margin: `0 ${designUnits(12)} 0 ${designUnits(20)}`,
          flex: 'none',
        }}
      />
      <input
        className="search-bar-input"
        type="search"
        enterKeyHint="search"
        placeholder="搜索商品"
        aria-label="搜索商品"
        ref={autoFocus ? focusOnMount : undefined}
        value={text}
        style={{ fontSize: designUnits(24) }}
        {...textEvents(setText, FieldRules.search)}
      />
    </form>
  );
}
