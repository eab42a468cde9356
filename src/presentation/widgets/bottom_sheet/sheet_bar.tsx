// The bars of the sheet's pages in plain elements, drawn as Ionic's Material
// toolbar draws them: Ionic's header, toolbar, title, buttons and icons each
// set up a shadow root and their styles while the sheet's first frame is built.
import type { ReactNode } from 'react';
import { SvgIcon } from '../svg_icon.tsx';
import '../back_button.css';
import '../my_app_bar.css';
import './sheet_bar.css';

export interface SheetBarButtonProps {
  /** What the button is called (the icon alone shows it). */
  label: string;
  /** An 'ionicons/icons' icon. */
  icon: string;
  onPress(): void;
  className?: string;
  /** The tooltip. */
  title?: string;
}

/** The bar's leading icon button: 48 x 48 at the bar's start, a 24 px icon. */
export function SheetBarButton({ label, icon, onPress, className, title }: SheetBarButtonProps) {
  return (
    <button
      type="button"
      className={className ? `back-button sheet-bar__lead ${className}` : 'back-button sheet-bar__lead'}
      aria-label={label}
      title={title}
      onClick={onPress}
    >
      <SvgIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

export interface SheetBarProps {
  lead: SheetBarButtonProps;
  title: string;
  /** The page's own buttons at the end. */
  actions?: ReactNode;
}

/** The sheet page's bar: the lead button, the bold title after it, the page's actions at the end. */
export function SheetBar({ lead, title, actions }: SheetBarProps) {
  return (
    <header className="sheet-bar bottom-sheet__header">
      <SheetBarButton {...lead} />
      <div className="sheet-bar__title">
        <div className="sheet-bar__line">{title}</div>
      </div>
      {actions && <div className="sheet-bar__actions">{actions}</div>}
    </header>
  );
}

/** The standard app bar's look in the sheet: the lead button and the centred, muted title. */
export function StandardSheetBar({ lead, title }: SheetBarProps) {
  return (
    <header className="sheet-bar sheet-bar--standard my-app-bar">
      <SheetBarButton {...lead} />
      <div className="sheet-bar__centred my-app-bar__title">
        <div className="sheet-bar__line">
          <span className="my-app-bar__text">{title}</span>
        </div>
      </div>
    </header>
  );
}
