// Spinners for lists: one at the foot while the next page loads, one for
// a first load.
import { CircularProgress } from './circular_progress.tsx';
import './loaders.css';

export function BottomLoader() {
  return (
    <div className="bottom-loader">
      <CircularProgress size={24} strokeWidth={1.5} />
    </div>
  );
}

export function InitialLoader() {
  return (
    <div className="initial-loader">
      <CircularProgress size={36} strokeWidth={2} />
    </div>
  );
}
