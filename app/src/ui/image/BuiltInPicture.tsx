import React from 'react';

import { classes, plain, plainRules } from '../plain/plainSheet';
import { plainStyle } from '../plain/plainStyle';
import type { TBuiltInPicture } from './BuiltInPictureTypes';
import { bundledAddress } from './bundledAddress';

// Web: a bundled picture is an address (`{ uri }`) that needs no loading machinery, so it is a plain
// <img> in its frame, as the image library draws it, without the library's cost on the first screen.
// A labelled picture is one image named by its label (the frame), the <img> inside has an empty alt;
// an unlabelled one is decorative and hidden from readers.
export const BuiltInPicture: TBuiltInPicture = ({ source, fit, style, accessibilityLabel }) => (
  // The frame is the browser's own element with a view's look (see plainSheet.ts): its sizes,
  // corners and margins are the same words.
  <div
    className={classes(plain.view, FRAME)}
    style={plainStyle(style)}
    role={accessibilityLabel ? 'img' : undefined}
    aria-label={accessibilityLabel || undefined}
    aria-hidden={accessibilityLabel ? undefined : true}
  >
    <img alt="" draggable={false} src={bundledAddress(source)} style={{ ...IMG_STYLE, objectFit: fit }} />
  </div>
);

const FRAME = 'qp-picture-frame';
plainRules('built-in-picture', `.${FRAME}{overflow:hidden}`);

const IMG_STYLE = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
