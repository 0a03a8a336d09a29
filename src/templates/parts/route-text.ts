/** A route parameter as the text a controller looks up: a repeated one joined back with its slashes. */
export function routeText(param: string | string[] | undefined): string {
  return Array.isArray(param) ? param.join('/') : (param ?? '')
}
