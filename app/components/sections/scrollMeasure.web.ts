import { UIManager } from 'react-native';

import type { KeepMeasuresInScrollContent } from './scrollMeasure.types';

type Callback = (x: number, y: number, width: number, height: number, ...rest: number[]) => void;
type MeasureLayout = (node: unknown, relativeTo: unknown, onFail: () => void, onSuccess: Callback) => void;

interface Scrolled {
  contains?: (other: unknown) => boolean;
  scrollLeft?: number;
  scrollTop?: number;
}

// A position measured against an element that holds the node, moved into that element's content:
// the browser's measure leaves out how far the element has been scrolled, where a device counts
// from the start of the content. A list nested in another reads its place so; measured after a
// scroll it would otherwise be off by the scroll, and mount the wrong rows.
export function inScrollContent(x: number, y: number, node: unknown, relativeTo: unknown): [number, number] {
  const holder = relativeTo as Scrolled | null;
  if (!holder || typeof holder.contains !== 'function' || holder === node || !holder.contains(node)) {
    return [x, y];
  }
  const left = Number.isFinite(holder.scrollLeft) ? Number(holder.scrollLeft) : 0;
  const top = Number.isFinite(holder.scrollTop) ? Number(holder.scrollTop) : 0;
  return [x + left, y + top];
}

let isKept = false;

export const keepMeasuresInScrollContent: KeepMeasuresInScrollContent = () => {
  if (isKept) return;
  isKept = true;
  const manager = UIManager as unknown as { measureLayout: MeasureLayout };
  const measureLayout = manager.measureLayout.bind(manager);
  manager.measureLayout = (node, relativeTo, onFail, onSuccess) =>
    measureLayout(node, relativeTo, onFail, (x, y, ...rest) => {
      const [left, top] = inScrollContent(x, y, node, relativeTo);
      onSuccess(left, top, ...(rest as [number, number]));
    });
};
