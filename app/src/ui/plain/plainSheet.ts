// Web only. The home screen's own pieces are drawn as the browser's elements with these classes
// instead of react-native-web's views, texts and pressables: running those components' code for the
// first time was most of what the first card still waited for. The base classes give an element
// exactly the defaults a react-native-web view, text or pressable has, so both draw alike.

const VIEW_DEFAULTS =
  'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;' +
  'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;' +
  'margin:0;min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0';

const TEXT_DEFAULTS =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;' +
  'margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;word-wrap:break-word';

/** Class names of the base looks. */
export const plain = {
  view: 'qp-view',
  text: 'qp-text',
  /** A pressable's pointer and touch behaviour, on top of `view`. */
  press: 'qp-press',
  oneLine: 'qp-one-line',
  lines: 'qp-lines',
} as const;

const BASE_RULES = [
  `.${plain.view}{${VIEW_DEFAULTS}}`,
  `.${plain.text}{${TEXT_DEFAULTS}}`,
  `.${plain.press}{cursor:pointer;touch-action:manipulation}`,
  `.${plain.oneLine}{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;word-wrap:normal}`,
  `.${plain.lines}{display:-webkit-box;max-width:100%;overflow:clip;text-overflow:ellipsis;-webkit-box-orient:vertical}`,
].join('');

const inserted = new Set<string>();

/** Adds a piece's rules to the page once, with the base rules before the first of them. */
export const plainRules = (name: string, rules: string): void => {
  if (typeof document === 'undefined' || inserted.has(name)) return;
  if (inserted.size === 0) insert('base', BASE_RULES);
  inserted.add(name);
  insert(name, rules);
};

const insert = (name: string, rules: string) => {
  const sheet = document.createElement('style');
  sheet.dataset.plain = name;
  sheet.textContent = rules;
  document.head.appendChild(sheet);
};

/** Joins class names, skipping the absent ones. */
export const classes = (...names: (string | false | null | undefined)[]): string => names.filter(Boolean).join(' ');
