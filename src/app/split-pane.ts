/** From this width the side menu stays open beside the screens, and the start page draws no shell. */
const SPLIT_PANE_WIDTH = 992
export const SPLIT_PANE_QUERY = `(min-width: ${SPLIT_PANE_WIDTH}px)`

/** Whether the window is that wide, or this device's screen is, in one way or the other it is held. */
export function mayShowSplitPane(): boolean {
  return Math.max(screen.width, screen.height, innerWidth) >= SPLIT_PANE_WIDTH
}
