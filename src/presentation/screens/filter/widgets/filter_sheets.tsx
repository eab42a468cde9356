// The listing's two choosers behind the floating menu: the sort sheet from
// the bottom and the price dialog in the middle. Both close on a tap beside
// them and on Escape.
import { useEffect, useRef, type ReactNode } from 'react';
import { sortOptions, type SortType } from '../../../../domain/cubit/ecommerce/filter/sort_type.ts';
import './filter_sheets.css';

/**
 * The kind affects nothing but the class names; closing and focus work alike for both.
 */
interface OverlayProps {
  label: string;
  kind: 'sheet' | 'dialog';
  onClose: () => void;
  children: ReactNode;
}

/**
 * Holds no open flag: the parent mounts it to open and unmounts it to close, and the effect's
 * cleanup then removes the key listener. The backdrop is a sibling of the panel, not its parent,
 * so taps inside the panel do not reach onClose.
 */
function Overlay({ label, kind, onClose, children }: OverlayProps) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Moves the keyboard focus into the chooser. The panel's tabIndex of -1 lets script focus it
    // without adding a Tab stop. This runs again whenever onClose changes, so callers must pass a
    // stable function.
    panel.current?.focus();
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // Bound to the window, so Escape works even if the focus has left the panel.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div className={`filter-overlay filter-overlay--${kind}`}>
      <div className="filter-overlay__backdrop" onClick={onClose} aria-hidden="true" />
      <div ref={panel} className={`filter-overlay__panel filter-${kind}`} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}

export interface SortOptionViewProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * aria-pressed carries the same fact as the is-selected class, for those who cannot see the
 * styling.
 */
export function SortOptionView({ label, selected, onTap }: SortOptionViewProps) {
  return (
    <button type="button" className={`sort-option${selected ? ' is-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

export interface SortSheetProps {
  sortType: SortType;
  onSort: (sort: SortType) => void;
  onClose: () => void;
}

/**
 * Choosing an option just reports it; the parent closes the sheet. A tap on the option already
 * selected is reported as well.
 */
export function SortSheet({ sortType, onSort, onClose }: SortSheetProps) {
  return (
    <Overlay label="Sort" kind="sheet" onClose={onClose}>
      <h2 className="filter-sheet__title">Sort</h2>
      <p className="filter-sheet__subtitle">Choose how would you like to sort the products.</p>
      <div className="filter-sheet__options">
        {sortOptions.map(({ sort, label }) => (
          <SortOptionView key={sort} label={label} selected={sort === sortType} onTap={() => onSort(sort)} />
        ))}
      </div>
    </Overlay>
  );
}

/**
 * Both fields are controlled: each keystroke goes up as raw text and returns as a prop. Nothing
 * here parses the text as a number.
 */
export interface PriceDialogProps {
  minPrice: string;
  maxPrice: string;
  onMinPrice: (text: string) => void;
  onMaxPrice: (text: string) => void;
  /** Both limits, an empty field as absent. */
  onApply: (minPrice: string | undefined, maxPrice: string | undefined) => void;
  onClear: () => void;
  onClose: () => void;
}

/**
 * A typed "0" remains a limit, as just the empty text counts as absent.
 */
const given = (text: string) => (text === '' ? undefined : text);

export function PriceDialog({ minPrice, maxPrice, onMinPrice, onMaxPrice, onApply, onClear, onClose }: PriceDialogProps) {
  const apply = () => {
    // Nothing typed: nothing to apply, and the dialog stays.
    if (minPrice === '' && maxPrice === '') return;
    // One limit is enough: a minimum of "500" with an empty maximum arrives as "500" and
    // undefined.
    onApply(given(minPrice), given(maxPrice));
  };
  return (
    <Overlay label="Price" kind="dialog" onClose={onClose}>
      <div className="price-dialog__fields">
        <label className="price-dialog__field">
          <span>Min Price(Rs.)</span>
          <input value={minPrice} inputMode="numeric" enterKeyHint="next" placeholder="0" onChange={(e) => onMinPrice(e.target.value)} />
        </label>
        <label className="price-dialog__field">
          <span>Max Price(Rs.)</span>
          <input value={maxPrice} inputMode="numeric" enterKeyHint="next" placeholder="0" onChange={(e) => onMaxPrice(e.target.value)} />
        </label>
      </div>
      <div className="price-dialog__buttons">
        <button type="button" className="price-dialog__button price-dialog__button--apply" onClick={apply}>
          APPLY
        </button>
        <button type="button" className="price-dialog__button price-dialog__button--clear" onClick={onClear}>
          CLEAR
        </button>
      </div>
    </Overlay>
  );
}
