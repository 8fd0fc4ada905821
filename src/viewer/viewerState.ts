/** What the viewer page shows besides the pictures. */
export interface ViewerState {
  /** The page the pager has settled on. */
  readonly index: number;
  /** The top bar and the buttons are shown, on the theme's background; otherwise only the picture, on black. */
  readonly overlayVisible: boolean;
}

export type ViewerEvent =
  | { readonly kind: 'pageChanged'; readonly index: number }
  | { readonly kind: 'tapped' }
  | { readonly kind: 'zoomPressed' }
  | { readonly kind: 'zoomedOut' };

export function initialViewerState(index: number): ViewerState {
  return { index, overlayVisible: true };
}

/** The next state; the same object when nothing changes, so repeated events cost no redraw. */
export function nextViewerState(state: ViewerState, event: ViewerEvent): ViewerState {
  switch (event.kind) {
    case 'pageChanged':
      return event.index === state.index ? state : { ...state, index: event.index };
    case 'tapped':
      return { ...state, overlayVisible: !state.overlayVisible };
    case 'zoomPressed':
      return state.overlayVisible ? { ...state, overlayVisible: false } : state;
    case 'zoomedOut':
      return state.overlayVisible ? state : { ...state, overlayVisible: true };
  }
}
