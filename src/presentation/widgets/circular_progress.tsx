// A Material-style circular progress indicator whose stroke can be set;
// spinning without a value, a filled arc with one (0 to 1).
import './circular_progress.css';

/**
 * Draws one SVG circle with a dash as long as its circumference, then shifts the dash to hide the
 * part not reached: a value of 0.25 shifts it by three quarters. Without a value, 28% of the ring
 * stays visible and a class marks it as spinning.
 */
export interface CircularProgressProps {
  size?: number;
  strokeWidth?: number;
  value?: number | undefined;
  className?: string;
}

export function CircularProgress({ size = 36, strokeWidth = 4, value, className }: CircularProgressProps) {
  // A stroke straddles its path, so half its width is taken off at each side to keep it inside the
  // box: 36 and 4 give 16.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN and the infinities count as no value, so they spin.
  const determinate = value !== undefined && Number.isFinite(value);
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <svg
      className={`circular-progress${determinate ? '' : ' circular-progress--spinning'}${className ? ` ${className}` : ''}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={circumference}
        strokeDashoffset={determinate ? circumference * (1 - fraction) : circumference * 0.72}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
