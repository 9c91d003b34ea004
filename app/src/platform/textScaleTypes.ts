/**
 * How much larger than the design's the user wants text: the browser's text-size setting (its
 * root font size against the usual 16 px). Phones' Text scales itself with the system setting: 1.
 */
export type TTextScale = () => number;
