/** The colour set of the app, named by position. */
export class ColorApp {
  /** Accent: the pull-down refresh indicator. */
  readonly color1 = '#F4B731';
  /** Primary: app bars, buttons, spinners, cursor, the selected radio mark. */
  readonly color2 = '#2196F3';
  /** Error colour of the theme. */
  readonly color3 = '#3C3044';
  /** Background of the visit-details pages. */
  readonly color4 = '#FFFFFF';
  /** Screen background; splash, sign-in boxes and the member main page. */
  readonly color5 = '#F4F4F3';
  /** App-bar colour of the theme. */
  readonly color6 = '#F8F8F8';
  /** Dialog dividers; the unselected radio mark of the language dialog. */
  readonly color7 = '#2966A7';
  /** White on the primary colour; dialog and card backgrounds. */
  readonly color8 = '#FFFFFF';
  /** Dividers inside list items, the drop-down hint, inactive choices. */
  readonly color9 = '#9E9E9E';
  /** Emphasised amounts on visit cards. */
  readonly color10 = '#4CAF50';
  /** The drop-down arrow. */
  readonly color11 = '#757575';
  /** Sign-in validation toasts; labels of the provider visit-details page. */
  readonly color12 = '#2196F3';
  /** Labels of input fields. */
  readonly color13 = '#4A4A4A';
  /** The two largest text styles. */
  readonly color14 = '#201E1F';
  /** Underline of a focused input field. */
  readonly color15 = '#48494B';
  /** Underline of an enabled input field. */
  readonly color16 = '#9E9E9E';
  /** Body text. */
  readonly color17 = '#48494B';
  /** Reserved. */
  readonly color18 = '#DFDFDF';

  /** Red of error texts in input fields. */
  readonly errorRed = '#F44336';
  /** Red of the cancel button of the confirmation dialog. */
  readonly cancelRed = '#FF5252';

  /** The Ionic theme variables of the app: accent, primary, error, background and app bar. */
  themeVariables(): Record<string, string> {
    return {
      '--ion-color-primary': this.color2,
      '--ion-color-primary-rgb': '33, 150, 243',
      '--ion-color-primary-contrast': this.color8,
      '--ion-color-primary-contrast-rgb': '255, 255, 255',
      '--ion-color-primary-shade': '#1D84D6',
      '--ion-color-primary-tint': '#37A1F4',
      '--ion-color-secondary': this.color1,
      '--ion-color-secondary-rgb': '244, 183, 49',
      '--ion-color-secondary-contrast': '#000000',
      '--ion-color-secondary-contrast-rgb': '0, 0, 0',
      '--ion-color-secondary-shade': '#D7A12B',
      '--ion-color-secondary-tint': '#F5BE46',
      '--ion-color-danger': this.color3,
      '--ion-color-danger-rgb': '60, 48, 68',
      '--ion-color-danger-contrast': '#FFFFFF',
      '--ion-color-danger-contrast-rgb': '255, 255, 255',
      '--ion-color-danger-shade': '#352A3C',
      '--ion-color-danger-tint': '#504557',
      '--ion-background-color': this.color5,
      '--ion-toolbar-background': this.color6,
      '--ion-toolbar-color': this.color8,
      '--ion-text-color': this.color17,
      ...this.colorVariables(),
    };
  }

  /** Each colour of the set as `--app-color-N`, for the style sheets of pages and controls. */
  colorVariables(): Record<string, string> {
    const variables: Record<string, string> = {};
    for (let n = 1; n <= 18; n++)
      variables[`--app-color-${n}`] = this[`color${n}` as keyof ColorApp] as string;
    return variables;
  }
}

export const globalColor = new ColorApp();
