// The light theme's colours, for views that draw outside Ionic's variables.
export const AppColors = {
  primary: '#FF416C',
  error: '#DB1E3C',
  background: '#F6F6F6',
  surface: '#FFFFFF',
  text: '#2C2C2C',
  outline: '#BDC3C7',
} as const;

export const AppTheme = {
  lightBackgroundColor: 0xfff6f6f6,
} as const;
