/*
 * Renders icons and inspects the resulting native tree rather than pixels. One group of checks
 * covers the box an icon is given, the other covers who decides its colours: the caller or the
 * drawing. The helpers read the tree of the latest render, so a test must await render before
 * calling them.
 */
import React from 'react';
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ICONS, Icon, type TIconName } from './Icon';

type TNode = { type: string; props: Record<string, unknown>; children?: (TNode | string)[] | null };

const drawing = () => screen.toJSON() as TNode;

// All drawn shapes below the root, in drawing order.
const shapes = (node: TNode): TNode[] =>
  (node.children ?? []).flatMap((child) =>
    typeof child === 'string' ? [] : [...(/Path|Circle|Image/.test(child.type) ? [child] : []), ...shapes(child)],
  );

// The vector library hands colours on as { type: 0, payload: <processed colour> }.
const colourOf = (value: unknown) => (value as { payload?: unknown } | undefined)?.payload;

describe('Icon', () => {
  // Runs over the registry's keys, so a newly added icon is covered without touching this test.
  it.each(Object.keys(ICONS) as TIconName[])('%s draws in a square of the given size', async (name) => {
    await render(<Icon name={name} size={20} />);
    expect(drawing().props).toMatchObject({ bbWidth: 20, bbHeight: 20 });
    expect(shapes(drawing()).length).toBeGreaterThan(0);
  });

  it('draws at its natural size without a size', async () => {
    await render(<Icon name="ArrowBack" />);
    expect(drawing().props).toMatchObject({ bbWidth: 25, bbHeight: 15 });
  });

  // The shapes must name no stroke of their own, or it would override the inherited one; the
  // colour is therefore searched for in the whole tree, as its processed number.
  it.each(['CartCheck', 'CartPlus', 'CloseBlack'] as TIconName[])('%s outlines take the caller\'s stroke', async (name) => {
    await render(<Icon name={name} stroke="#4CAF50" />);
    for (const shape of shapes(drawing())) expect(shape.props.stroke).toBeUndefined();
    expect(JSON.stringify(drawing())).toContain(String(processColor('#4CAF50')));
  });

  it('an icon with its own colours keeps them whatever fill the caller gives', async () => {
    await render(<Icon name="Eye" fill="#FF0000" />);
    for (const shape of shapes(drawing())) expect(colourOf(shape.props.stroke)).toBe(processColor('#222222'));
  });
});
