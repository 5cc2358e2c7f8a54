import { Component, createElement, type ReactNode } from 'react';

// The modal as the React Native preset draws it: a host `Modal` element with the props it was
// given, nothing while it is not visible. The preset's own stand-in first evaluates the real
// modal module, and through it the developer tools' overlay tree: half a second, seconds on a cold
// cache, spent inside whichever test draws the first modal of its file.
class Modal extends Component<{ visible?: boolean; children?: ReactNode }> {
  static displayName = 'Modal';

  override render() {
    if (this.props.visible === false) return null;
    return createElement('Modal', this.props, this.props.children);
  }
}

export const modalMock = { __esModule: true, default: Modal };
