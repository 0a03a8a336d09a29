/** From this width the side menu stays open beside the screens, and the start page draws no shell. */
export const SPLIT_PANE_QUERY = '(min-width: 992px)'
