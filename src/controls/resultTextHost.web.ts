import { Text } from 'react-native';

// In a browser a result stays react-native-web's Text: it is what makes the page's text element.
export const TextHost = Text;

export const hostProps = {} as const;

export const hostStyle = {} as const;

// A browser has no text size of its own, and one line there would hide what overflows the line's
// box: the tails of Nastaliq letters reach below it.
export const fitProps = {} as const;
