/** The one page on show: Ionic keeps left pages in the DOM and shows two during a transition. */
export const ACTIVE_PAGE = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible):not(ion-app):not(ion-menu)'
