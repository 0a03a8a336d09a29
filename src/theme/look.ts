/** Whether the toolkit draws its iOS look (it marks the root element): some icons follow it. */
export function iosLook(): boolean {
  return document.documentElement.classList.contains('ios')
}
