/**
 * Holds the palette as one table of colour strings; as const makes the entries readonly and types
 * each as its exact text. The same object is also the default export.
 */
export const colors = {
  main: '#FE0000',
  text: '#232326',
  transparent: 'transparent',
  tab_background: '#FFFFFF',
  tab_shadow: '#CCCCCC',
  tab_icon_inactive: '#777777',
  tab_icon_active: '#FE0000',
  navigator_background: '#FFFFFF',
  navigator_tint_color: '#464B55',
  menu_item_text: '#464B55',
  cell_line_backgroud: '#DEDEDE',
  disabled_background: '#EEEEEE',
  disabled_text: '#D5D4D5',
  border_line: '#F3F5F7',
  gray_background: '#F3F5F7',
  sku_spec: '#ff9800',
  tag: '#1E9DFF',
  invalid_text: '#ccc',
  input_placeholder: '#CCCCCC',
} as const;

export default colors;
