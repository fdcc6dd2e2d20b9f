// The browser build reads these ARIA props as the phone reads `accessibilityHint`, heading roles
// and live regions; React Native's own types leave them out.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    'aria-describedby'?: string;
    /** A list cell hears the focus enter it, so the list keeps the focused cell drawn. */
    onFocusCapture?: (event: FocusEvent) => void;
    /** Android: the collection a scroll view holds, for TalkBack's "list, 20 items". */
    accessibilityCollection?: {
      rowCount: number;
      columnCount: number;
      itemCount: number;
      hierarchical: boolean;
    };
    /** Android: where a cell stands in its list's collection. */
    accessibilityCollectionItem?: {
      itemIndex: number;
      rowIndex: number;
      rowSpan: number;
      columnIndex: number;
      columnSpan: number;
      heading: boolean;
    };
  }
  interface TextProps {
    'aria-level'?: number;
    tabIndex?: 0 | -1;
  }
  interface TextInputProps {
    'aria-invalid'?: boolean;
    'aria-describedby'?: string;
  }
}
