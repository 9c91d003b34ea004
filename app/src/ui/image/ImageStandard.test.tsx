/*
 * Checks the choice of picture in two layers: first chooseImageSource as a pure function over a
 * table of inputs, then ImageStandard as rendered, by reading the props that reach the expo-image
 * view. That view is mocked by a plain one, so no picture is loaded and a failed load is played by
 * firing its error event.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { chooseImageSource } from './chooseImageSource';
import { ImageStandard } from './ImageStandard';
import { imageUrl } from './imageUrl';
import { Png } from './Png';

// The caching image view is the platform's; a plain view keeps what it was given.
jest.mock('expo-image', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View testID="picture" {...props} /> };
});

const FALLBACK = Png.DefaultProduct;

describe('choice of what a picture view draws', () => {
  it.each([
    ['an empty reference draws the fallback', { source: '' }, { png: FALLBACK }],
    ['no reference draws the fallback', {}, { png: FALLBACK }],
    ['a stored name loads from its kind\'s base', { source: 'a1.jpg', type: 'product' as const }, { uri: `${imageUrl.product}a1.jpg` }],
    ['a stored user name loads from the user base', { source: 'me.png', type: 'user' as const }, { uri: `${imageUrl.user}me.png` }],
    ['a local path loads unchanged whatever the kind', { source: 'file:///tmp/p.jpg', type: 'category' as const }, { uri: 'file:///tmp/p.jpg' }],
    ['a browser blob address loads unchanged', { source: 'blob:http://127.0.0.1/4f2a', type: 'product' as const }, { uri: 'blob:http://127.0.0.1/4f2a' }],
    ['a stored name without a kind loads unchanged', { source: 'a1.jpg' }, { uri: 'a1.jpg' }],
    ['a failed load draws the fallback', { source: 'a1.jpg', type: 'product' as const, failed: true }, { png: FALLBACK }],
    ['a built-in picture wins over everything', { source: 'a1.jpg', type: 'product' as const, pngSource: Png.Logo, failed: true }, { png: Png.Logo }],
  ])('%s', (_case, input, expected) => {
    // The row is spread last, so its own failed or fallback replaces these defaults.
    expect(chooseImageSource({ failed: false, fallback: FALLBACK, ...input })).toEqual(expected);
  });
});

describe('Image.Standard', () => {
  // Pictures without a label are decorative, so hidden from the accessibility tree.
  const picture = () => screen.getByTestId('picture', { includeHiddenElements: true });

  it('falls back after a failed load and tries a new source again', async () => {
    const { rerender } = await render(<ImageStandard source="gone.jpg" type="product" defaultPng={FALLBACK} />);
    // 'gone.jpg' has no slash and its kind is given, so the product base goes in front.
    expect(picture().props.source).toEqual({ uri: `${imageUrl.product}gone.jpg` });
    expect(picture().props.placeholder).toBe(Png.DefaultImage);

    // The event runs onError, which sets failed; the next render picks the fallback and draws it
    // through BuiltInPicture. That uses the same mocked view, so picture() still finds it.
    await fireEvent(picture(), 'error');
    expect(picture().props.source).toBe(FALLBACK);

    // A changed source clears failed during the render, so the new address is tried instead of the
    // fallback staying.
    await rerender(<ImageStandard source="new.jpg" type="product" defaultPng={FALLBACK} />);
    expect(picture().props.source).toEqual({ uri: `${imageUrl.product}new.jpg` });
  });

  it('uses the general default picture when no fallback is given', async () => {
    await render(<ImageStandard source="" />);
    expect(picture().props.source).toBe(Png.DefaultImage);
  });
});

describe('Image.Standard for assistive tools', () => {
  const picture = () => screen.getByTestId('picture', { includeHiddenElements: true });

  it.each([
    ['a labelled picture is one named image', 'Quillet', { accessible: true, accessibilityRole: 'image', accessibilityLabel: 'Quillet', 'aria-label': 'Quillet' }],
    ['an unlabelled picture is decorative and hidden', undefined, { accessible: false, accessibilityLabel: '', 'aria-hidden': true }],
  ])('%s', async (_case, label, expected) => {
    await render(<ImageStandard source="a1.jpg" type="product" accessibilityLabel={label} />);
    // toMatchObject compares just the keys listed in the row, so the missing role of a decorative
    // picture gets its own check below.
    expect(picture().props).toMatchObject(expected);
    if (!label) expect(picture().props.accessibilityRole).toBeUndefined();
  });
});
