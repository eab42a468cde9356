// @ionic/core ships its build of the icon element without typings.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
