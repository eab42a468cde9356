// The standard app bar for a page inside the bottom sheet: the back arrow
// (or the close mark on a sheet's first page) answers the sheet, not the
// application's history.
import { chevronBack, close } from 'ionicons/icons';
import { StandardSheetBar } from './sheet_bar.tsx';

export interface SheetAppBarProps {
  title: string;
  onBack(): void;
  /** The close mark in place of the arrow. */
  closes?: boolean;
}

export function SheetAppBar({ title, onBack, closes = false }: SheetAppBarProps) {
  return (
    <StandardSheetBar
      lead={{ label: 'Back', title: 'Back', className: 'my-app-bar__back', icon: closes ? close : chevronBack, onPress: onBack }}
      title={title}
    />
  );
}
