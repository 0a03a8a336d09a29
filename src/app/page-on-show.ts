// Ionic keeps left pages in the DOM and shows two during a transition: these pick the one on
// show. Start-up, the browser tests and the scripts all read them here, so a toolkit change
// is fixed once.

/** A page neither left (hidden) nor still coming in (invisible); the root and the menu carry the class too. */
export const ACTIVE_PAGE =
  '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible):not(ion-app):not(ion-menu)'

/** The page that the router outlet (`#main-content`, in the frame's template) shows. */
export const PAGE_ON_SHOW = `#main-content > ${ACTIVE_PAGE}`
