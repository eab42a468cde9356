// One icon of 'ionicons/icons' (its SVG data URL), as its own module (vite.config.ts).
declare module 'ionicon:*' {
  const icon: string;
  export default icon;
}
