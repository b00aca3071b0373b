import { unstable_NativeText } from 'react-native';

// On a phone a result is drawn straight as the host text view that Text itself draws (`RCTText`),
// with the props Text gives it on Android for a text that is not pressed, so the phone gets the
// same views with the same props. What it leaves out is Text's own work on every draw (reading
// its accessibility, press and style props again, and a style list of its own put around the
// style), and a result draws on every key. React Native marks this view unstable: a test sets
// what ResultText draws beside what Text draws, so an upgrade that changes Text's props is caught.
export const TextHost = unstable_NativeText;

/** What Text gives its host view on Android for a text with no press handler. */
export const hostProps = {
  accessible: false,
  allowFontScaling: true,
  ellipsizeMode: 'tail',
} as const;

/** Text's own default style: a text view clips what reaches past its box. */
export const hostStyle = { overflow: 'hidden' } as const;

/** One line, drawn smaller (down to 70 %) where the phone's text size would make it wrap. */
export const fitProps = {
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
  minimumFontScale: 0.7,
} as const;
