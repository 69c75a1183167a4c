import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** An entry of a selection list: what it shows, and the value it stands for. */
export interface SelectEntry {
  label: string;
  value: string;
}

export interface SelectListProps {
  /** The row's label ("LOCATION"): the field's name starts with it. */
  label: string;
  /** Shown while nothing is chosen, and the first line of the open list (its search field). */
  placeholder: string;
  entries: SelectEntry[];
  value: string;
  onChange: (entry: SelectEntry) => void;
  testID: string;
  /** The drawn box of the field, the same on phones and on the web. */
  styles: {
    field: StyleProp<ViewStyle>;
    fieldDisabled: StyleProp<ViewStyle>;
    placeholder: StyleProp<TextStyle>;
    value: StyleProp<TextStyle>;
    itemText: StyleProp<TextStyle>;
  };
}
