/*
 * Checks how a position measured against a scroller moves by that scroller's offset, starting in
 * the table from x 10 and y -2244. Scrolled down 3500, y becomes -2244 + 3500 = 1256; where the
 * offset cannot apply, the pair comes back unchanged.
 */
import { inScrollContent } from './scrollMeasure.web';

// Stand-ins for the browser's elements: what they hold and how far they are scrolled.
const node = { id: 'row' };
const scroller = (scrollTop: unknown, scrollLeft: unknown = 0, holds = true) => ({
  contains: (other: unknown) => holds && other === node,
  scrollTop,
  scrollLeft,
});

describe('inScrollContent', () => {
  type Case = [name: string, relativeTo: unknown, expected: [number, number]];
  it.each<Case>([
    ['a scroller at its start', scroller(0), [10, -2244]],
    ['a scroller scrolled down', scroller(3500), [10, 1256]],
    ['a scroller scrolled across', scroller(0, 40), [50, -2244]],
    ['an element that does not hold the node', scroller(3500, 0, false), [10, -2244]],
    ['no element', null, [10, -2244]],
    ['a scroll that is no number', scroller('far', undefined), [10, -2244]],
  ])('%s', (_name, relativeTo, expected) => {
    expect(inScrollContent(10, -2244, node, relativeTo)).toEqual(expected);
  });

  it('leaves the node measured against itself as it is', () => {
    // An element contains itself in the DOM too, so only the identity check keeps 300 from being
    // added here.
    const own = { contains: () => true, scrollTop: 300, scrollLeft: 0 };
    expect(inScrollContent(0, 0, own, own)).toEqual([0, 0]);
  });
});
