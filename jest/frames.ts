import { act } from 'react';

// The test's stand-in for the display: what a frame or a native animation's end changes (a
// navigator's card settling, an animated value) is flushed as one update, as React does for an
// event, instead of landing between the test's steps.
export function inAct(run: () => void): void {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment) act(run);
  else run();
}

export function frameInAct(callback: FrameRequestCallback): number {
  return setTimeout(() => inAct(() => callback(performance.now())), 0) as unknown as number;
}

// The native animation driver ends an animation one frame after it starts.
export function startAnimatingNodeInAct(
  _animationId: number,
  _nodeTag: number,
  _config: unknown,
  endCallback: (result: { finished: boolean }) => void,
): void {
  setTimeout(() => inAct(() => endCallback({ finished: true })), 16);
}

interface ListInstance {
  _updateCellsToRender: () => void;
  _rendersBatchesInAct?: boolean;
  _isScheduling?: boolean;
}

// A list draws the cells past its first batch on its own batching timer: what that timer renders
// reaches the test as one update too. An update the list makes at once, while it schedules, is
// already part of the update that asked for it.
export function listBatchesInAct(list: { prototype: object }): void {
  const prototype = list.prototype as { _scheduleCellsToRenderUpdate: (this: ListInstance) => void };
  const schedule = prototype._scheduleCellsToRenderUpdate;
  prototype._scheduleCellsToRenderUpdate = function (this: ListInstance) {
    if (!this._rendersBatchesInAct) {
      this._rendersBatchesInAct = true;
      const update = this._updateCellsToRender;
      this._updateCellsToRender = () => (this._isScheduling ? update() : inAct(update));
    }
    this._isScheduling = true;
    try {
      schedule.call(this);
    } finally {
      this._isScheduling = false;
    }
  };
}
