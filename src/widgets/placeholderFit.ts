/** The sizes of a text field that decide how much of a placeholder it shows on its one line. */
export interface FieldBox {
  /** The field's layout width, borders included (`offsetWidth`): the same in every engine. */
  offsetWidth: number;
  borderStart: number;
  borderEnd: number;
  paddingStart: number;
  paddingEnd: number;
}

/**
 * The width a field's text gets. Not `clientWidth` less the padding: Chromium and WebKit count an input's
 * padding in its `clientWidth`, Firefox does not, so it would leave the padding out twice there.
 */
export function textRoom(box: FieldBox): number {
  return box.offsetWidth - box.borderStart - box.borderEnd - box.paddingStart - box.paddingEnd;
}

/** The whole placeholder when it fits (or the field has no width yet), else the short one. */
export function fittedPlaceholder(full: string, short: string, textWidth: number, room: number): string {
  return room > 0 && textWidth > room ? short : full;
}
