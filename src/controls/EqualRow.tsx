import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  children: ReactNode;
  /** `baseline` sets texts of different scripts on one line; fields are centred. */
  align?: 'center' | 'baseline';
  testID?: string;
};

/**
 * A row whose items share its width equally, 10 apart. The items are controls that take a `style`
 * (fields and texts): the row hands each its share through it, so no view of its own stands
 * between the row and an item.
 *
 * It draws again only when one of its items would: a new item, or an item given other props. The
 * calculators' rows are fields and results, which draw only from their props, so a keystroke that
 * changes one result leaves the other rows (and their cells) alone.
 */
export const EqualRow = memo(function EqualRow({ children, align = 'center', testID }: Props) {
  return (
    <View style={align === 'baseline' ? styles.baselineRow : styles.row} testID={testID}>
      {Children.map(children, (child) =>
        isValidElement(child)
          ? cloneElement(child as ReactElement<{ style?: ViewStyle }>, { style: equalShare })
          : child,
      )}
    </View>
  );
}, sameRow);

function sameRow(before: Props, after: Props): boolean {
  return (
    before.align === after.align &&
    before.testID === after.testID &&
    sameNode(before.children, after.children)
  );
}

/** Whether two children draw the same: the same texts, and elements of one type with equal props. */
function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, i) => sameNode(child, b[i]));
  }
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props, b.props);
}

function sameProps(a: unknown, b: unknown): boolean {
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every((key) =>
    key === 'children'
      ? sameNode(before[key] as ReactNode, after[key] as ReactNode)
      : Object.is(before[key], after[key]),
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  baselineRow: { flexDirection: 'row', gap: 10, alignItems: 'baseline' },
  // as narrow as the share, whatever an item holds (a browser's flex item would not shrink below
  // its longest word)
  share: { flex: 1, minWidth: 0 },
});

/** An item's share of the row: one of the row's items, each as wide as the others. */
export const equalShare = styles.share;
